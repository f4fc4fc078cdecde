import { Component } from "../Component.js";
import type { FrameStepper } from "../StepList.js";
import { TypedEvents, type EventHandler } from "../TypedEvents.js";
import type { AnimationClip } from "./AnimationClip.js";
import { AnimationState } from "./AnimationState.js";
import { isLooping } from "./WrapMode.js";

export interface AnimationEventMap {
  play: AnimationState;
  stop: AnimationState;
  pause: AnimationState;
  resume: AnimationState;
  /** A repeating clip completed one pass. */
  lastframe: AnimationState;
  /** A clip reached its end by itself (not by `stop`); the state carries the clip's name. */
  finished: AnimationState;
}

/**
 * Plays named clips on its node, one at a time, stepped in the director's animation phase while one is
 * playing. `defaultClip` plays on load when `playOnLoad` is set. Destruction stops it and drops its
 * handlers; a disabled component's clip holds still.
 */
export class Animation extends Component implements FrameStepper {
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private readonly _clips: AnimationClip[] = [];
  private readonly _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private _registered = false;
  private readonly _events = new TypedEvents<AnimationEventMap>((error, owner, type) => {
    const d = this.director;
    if (d) d.reportError(owner, `animation "${type}" handler`, error);
  });

  get clips(): readonly AnimationClip[] {
    return this._clips;
  }

  /** The state playing or paused, if any. */
  get currentState(): AnimationState | null {
    return this._current;
  }

  /** Adds a clip (replacing one of the same name); the first clip added becomes the default. */
  addClip(clip: AnimationClip): AnimationState {
    const old = this._states.get(clip.name);
    if (old) {
      if (this._current === old) this.stop();
      const i = this._clips.indexOf(old.clip);
      if (i >= 0) this._clips.splice(i, 1);
    }
    this._clips.push(clip);
    const state = new AnimationState(clip, this.node);
    this._states.set(clip.name, state);
    if (!this.defaultClip) this.defaultClip = clip;
    return state;
  }

  getState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  on<K extends keyof AnimationEventMap & string>(
    type: K,
    handler: EventHandler<AnimationEventMap[K]>,
    owner: object,
  ): void {
    this._events.on(type, handler, owner);
  }

  once<K extends keyof AnimationEventMap & string>(
    type: K,
    handler: EventHandler<AnimationEventMap[K]>,
    owner: object,
  ): void {
    this._events.once(type, handler, owner);
  }

  off<K extends keyof AnimationEventMap & string>(
    type: K,
    handler: EventHandler<AnimationEventMap[K]>,
    owner: object,
  ): void {
    this._events.off(type, handler, owner);
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override onEnable(): void {
    // A clip started before the node joined a running scene had no director to step it.
    if (this._current) this.register();
  }

  /** Plays the named clip (the default clip without a name) from its start; returns its state. */
  play(name?: string): AnimationState | null {
    return this.startClip(name, false);
  }

  /** Plays the named clip once from its end to its start. */
  playReversed(name?: string): AnimationState | null {
    return this.startClip(name, true);
  }

  stop(): void {
    const s = this._current;
    if (!s) return;
    this._current = null;
    s._playing = false;
    s._paused = false;
    s._reverseOnce = false;
    this.unregister();
    this._events.emit("stop", s);
  }

  pause(): void {
    const s = this._current;
    if (!s || s._paused) return;
    s._paused = true;
    this._events.emit("pause", s);
  }

  resume(): void {
    const s = this._current;
    if (!s || !s._paused) return;
    s._paused = false;
    this._events.emit("resume", s);
  }

  /** True while a clip plays (or the named one, when given). */
  isPlaying(name?: string): boolean {
    const s = this._current;
    if (!s || !s.isPlaying) return false;
    return name === undefined || s.name === name;
  }

  stepFrame(dt: number): void {
    const s = this._current;
    if (!s || s._paused || !this.enabledInHierarchy) return;
    const d = s.duration;
    s.time += dt * Math.abs(s.speed);
    const looping = isLooping(s.wrapMode) && !s._reverseOnce;
    if (looping) {
      if (d <= 0) {
        s.time = 0;
      } else {
        while (s.time >= d) {
          s.time -= d;
          s.iterations++;
          this._events.emit("lastframe", s);
          if (this._current !== s) return;
        }
      }
      s.sample();
      return;
    }
    if (s.time >= d) {
      s.time = d;
      s.sample();
      this._current = null;
      s._playing = false;
      s._reverseOnce = false;
      this.unregister();
      this._events.emit("finished", s);
      return;
    }
    s.sample();
  }

  override onDestroy(): void {
    this._current = null;
    this.unregister();
    this._events.clear();
  }

  private startClip(name: string | undefined, reversed: boolean): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    const s = clipName === undefined ? null : this._states.get(clipName);
    if (!s) {
      const d = this.director;
      if (d) d.log(`Animation on "${this.node.name}" has no clip "${clipName ?? ""}"`);
      return null;
    }
    if (this._current && this._current !== s) this.stop();
    this._current = s;
    s.time = 0;
    s.iterations = 0;
    s._playing = true;
    s._paused = false;
    s._reverseOnce = reversed;
    s.sample();
    this.register();
    this._events.emit("play", s);
    return s;
  }

  private register(): void {
    if (this._registered) return;
    const d = this.director;
    if (!d) return;
    d.animations.add(this);
    this._registered = true;
  }

  private unregister(): void {
    if (!this._registered) return;
    this._registered = false;
    const d = this.director;
    if (d) d.animations.remove(this);
  }
}
