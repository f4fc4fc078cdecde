import type { Node } from "../Node.js";
import type { AnimationClip } from "./AnimationClip.js";
import { AnimationKeyframeEvent } from "./AnimationKeyframeEvent.js";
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
  /** @internal one record per clip event, in clip order. */ readonly _keyframes: readonly AnimationKeyframeEvent[];

  constructor(
    clip: AnimationClip,
    private readonly _root: Node,
  ) {
    this.clip = clip;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
    this._keyframes = clip.events.map((e) => new AnimationKeyframeEvent(this, e.name, e.data, e.time));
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
    return this._passReversed() ? this.duration - this.time : this.time;
  }

  /** @internal The current pass runs from the clip's end to its start. */
  _passReversed(): boolean {
    if (this._reverseOnce) return true;
    switch (this.wrapMode) {
      case WrapMode.Reverse:
      case WrapMode.LoopReverse:
        return true;
      case WrapMode.PingPong:
        return this.iterations % 2 === 1;
      default:
        return false;
    }
  }

  /**
   * @internal Calls `emit` for each clip event the playhead meets after pass time `from` up to and
   * including `to`, in the order it meets them; stops early once the state stops playing.
   */
  _reach(from: number, to: number, emit: (e: AnimationKeyframeEvent) => void): void {
    const list = this._keyframes;
    if (list.length === 0) return;
    const d = this.duration;
    if (this._passReversed()) {
      for (let i = list.length - 1; i >= 0 && this._playing; i--) {
        const at = d - list[i].time;
        if (at > from && at <= to) emit(list[i]);
      }
    } else {
      for (let i = 0; i < list.length && this._playing; i++) {
        const at = list[i].time;
        if (at > from && at <= to) emit(list[i]);
      }
    }
  }
}
