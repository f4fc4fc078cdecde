import type { Node } from "../Node.js";
import type { AnimationClip } from "./AnimationClip.js";
import { sampleClip } from "./sampleClip.js";
import { WrapMode } from "./WrapMode.js";

/**
 * The playback of one clip on one node: `time` runs from 0 to `duration` within the current pass (scaled
 * by `speed`); the wrap mode decides which way the clip is sampled and whether it repeats.
 */
export class AnimationState {
  readonly clip: AnimationClip;
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  /** Completed passes of a repeating play. */
  iterations = 0;
  /** @internal */ _playing = false;
  /** @internal */ _paused = false;
  /** @internal set for one play by `playReversed`. */ _reverseOnce = false;

  constructor(
    clip: AnimationClip,
    private readonly _root: Node,
  ) {
    this.clip = clip;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  setTime(t: number): void {
    this.time = t < 0 ? 0 : t > this.duration ? this.duration : t;
  }

  /** Applies the clip at the current time to the node tree. */
  sample(): void {
    sampleClip(this.clip, this._root, this.clipTime());
  }

  /** The clip time the current `time` shows, after the wrap mode. */
  clipTime(): number {
    const d = this.duration;
    const t = this.time;
    if (this._reverseOnce) return d - t;
    switch (this.wrapMode) {
      case WrapMode.Reverse:
      case WrapMode.LoopReverse:
        return d - t;
      case WrapMode.PingPong:
        return this.iterations % 2 === 1 ? d - t : t;
      default:
        return t;
    }
  }
}
