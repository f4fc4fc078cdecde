import { Component } from "../Component.js";
import type { FrameStepper } from "../StepList.js";
import { TypedEvents, type EventHandler } from "../TypedEvents.js";
import type { AnimationClip } from "./AnimationClip.js";
import type { AnimationKeyframeEvent } from "./AnimationKeyframeEvent.js";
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
  /** The playhead reached one of the clip's events. */
  keyframe: AnimationKeyframeEvent;
}

/**
 * Plays named clips on its node and its descendants; several play at once when they drive different
 * properties. Playing a clip stops the clips that drive any of the same properties (the same node path
 * and property) and leaves the others running. Clip events are emitted as "keyframe" when the playhead
 * reaches them: once per pass, in the order met (a reversed pass meets them from the end); an event on the
 * pass's starting edge fires when the pass starts (on play and at every wrap). Setting a state's time or
 * sampling it by hand emits nothing; a paused clip emits nothing.
 *
 * Lifecycle: `defaultClip` plays on load when `playOnLoad` is set. While a clip plays the component is
 * stepped in the director's animation phase (registered on play, or on enable for a clip played before
 * its node joined a running scene; unregistered when the last clip ends). A disabled component's clips
 * hold still. Destruction stops every clip and drops its handlers.
 */
export class Animation extends Component implements FrameStepper {
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private readonly _clips: AnimationClip[] = [];
  private readonly _states = new Map<string, AnimationState>();
  /** Playing or paused, in the order they were played. */
  private readonly _active: AnimationState[] = [];
  private readonly _stepping: AnimationState[] = [];
  private _registered = false;
  private readonly _events = new TypedEvents<AnimationEventMap>((error, owner, type) => {
    const d = this.director;
    if (d) d.reportError(owner, `animation "${type}" handler`, error);
  });
  private readonly _emitKeyframe = (e: AnimationKeyframeEvent): void => this._events.emit("keyframe", e);

  get clips(): readonly AnimationClip[] {
    return this._clips;
  }

  /** The state played last among those playing or paused, if any. */
  get currentState(): AnimationState | null {
    const a = this._active;
    return a.length > 0 ? a[a.length - 1] : null;
  }

  /** Every state playing or paused, in the order they were played. */
  get activeStates(): readonly AnimationState[] {
    return this._active;
  }

  /** Adds a clip (replacing one of the same name); the first clip added becomes the default. */
  addClip(clip: AnimationClip): AnimationState {
    const old = this._states.get(clip.name);
    if (old) {
      if (this._active.indexOf(old) >= 0) this.stopState(old);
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
    if (this._active.length > 0) this.register();
  }

  /** Plays the named clip (the default clip without a name) from its start; returns its state. */
  play(name?: string): AnimationState | null {
    return this.startClip(name, false);
  }

  /** Plays the named clip once from its end to its start. */
  playReversed(name?: string): AnimationState | null {
    return this.startClip(name, true);
  }

  /** Stops the named clip, or every clip without a name; "stop" follows for each. */
  stop(name?: string): void {
    if (name !== undefined) {
      const s = this._states.get(name);
      if (s && this._active.indexOf(s) >= 0) this.stopState(s);
      return;
    }
    while (this._active.length > 0) this.stopState(this._active[this._active.length - 1]);
  }

  /** Pauses the named clip, or every playing clip without a name. */
  pause(name?: string): void {
    this.forActive(name, (s) => {
      if (s._paused) return;
      s._paused = true;
      this._events.emit("pause", s);
    });
  }

  /** Resumes the named clip, or every paused clip without a name. */
  resume(name?: string): void {
    this.forActive(name, (s) => {
      if (!s._paused) return;
      s._paused = false;
      this._events.emit("resume", s);
    });
  }

  /** True while any clip plays (or the named one, when given). */
  isPlaying(name?: string): boolean {
    const a = this._active;
    for (let i = 0; i < a.length; i++)
      if (a[i].isPlaying && (name === undefined || a[i].name === name)) return true;
    return false;
  }

  stepFrame(dt: number): void {
    if (!this.enabledInHierarchy) return;
    // Handlers may play or stop clips; step the ones that were playing when the step began.
    const run = this._stepping;
    const a = this._active;
    run.length = a.length;
    for (let i = 0; i < a.length; i++) run[i] = a[i];
    for (let i = 0; i < run.length; i++) {
      const s = run[i];
      if (s._playing && !s._paused) this.stepState(s, dt);
    }
    run.length = 0;
  }

  override onDestroy(): void {
    for (let i = 0; i < this._active.length; i++) this.clearPlaying(this._active[i]);
    this._active.length = 0;
    this.unregister();
    this._events.clear();
  }

  private stepState(s: AnimationState, dt: number): void {
    const d = s.duration;
    let from = s.time;
    s.time += dt * Math.abs(s.speed);
    if (isLooping(s.wrapMode) && !s._reverseOnce) {
      if (d <= 0) {
        s.time = 0;
      } else {
        while (s.time >= d) {
          s._reach(from, d, this._emitKeyframe);
          s.time -= d;
          s.iterations++;
          if (!s._playing) return;
          this._events.emit("lastframe", s);
          if (!s._playing) return;
          s._reach(-1, 0, this._emitKeyframe);
          from = 0;
        }
      }
      s._reach(from, s.time, this._emitKeyframe);
      if (s._playing) s.sample();
      return;
    }
    if (s.time >= d) {
      s.time = d;
      s.sample();
      s._reach(from, d, this._emitKeyframe);
      if (!s._playing) return;
      this.removeActive(s);
      this.clearPlaying(s);
      this._events.emit("finished", s);
      return;
    }
    s.sample();
    s._reach(from, s.time, this._emitKeyframe);
  }

  private startClip(name: string | undefined, reversed: boolean): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    const s = clipName === undefined ? null : this._states.get(clipName);
    if (!s) {
      const d = this.director;
      if (d) d.log(`Animation on "${this.node.name}" has no clip "${clipName ?? ""}"`);
      return null;
    }
    // Clips driving the same properties give way; the others keep playing.
    for (let i = this._active.length - 1; i >= 0; i--) {
      const other = this._active[i];
      if (i < this._active.length && (other === s || other.clip.overlaps(s.clip))) this.stopState(other);
    }
    this._active.push(s);
    s.time = 0;
    s.iterations = 0;
    s._playing = true;
    s._paused = false;
    s._reverseOnce = reversed;
    s.sample();
    this.register();
    this._events.emit("play", s);
    if (s._playing) s._reach(-1, 0, this._emitKeyframe);
    return s;
  }

  private stopState(s: AnimationState): void {
    this.removeActive(s);
    this.clearPlaying(s);
    if (this._active.length === 0) this.unregister();
    this._events.emit("stop", s);
  }

  private clearPlaying(s: AnimationState): void {
    s._playing = false;
    s._paused = false;
    s._reverseOnce = false;
  }

  private removeActive(s: AnimationState): void {
    const i = this._active.indexOf(s);
    if (i >= 0) this._active.splice(i, 1);
    if (this._active.length === 0) this.unregister();
  }

  private forActive(name: string | undefined, act: (s: AnimationState) => void): void {
    const a = this._active.slice();
    for (let i = 0; i < a.length; i++) if (name === undefined || a[i].name === name) act(a[i]);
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
