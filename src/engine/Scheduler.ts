/** A scheduled call; it runs with its target as `this` and receives the frame time. */
export type ScheduledCallback = (dt: number) => void;

/** Who owns scheduled calls; while paused its calls wait and their clocks stand still. */
export interface SchedulerTarget {
  readonly schedulerPaused: boolean;
}

export type SchedulerErrorReporter = (target: SchedulerTarget, error: unknown) => void;

interface Timer {
  target: SchedulerTarget;
  callback: ScheduledCallback;
  interval: number;
  /** Calls after the first one. */
  repeat: number;
  delay: number;
  elapsed: number;
  started: boolean;
  calls: number;
  dead: boolean;
  /** The frame it was scheduled in, when that was before this frame's scheduler step; else 0. */
  born: number;
}

// Absorbs rounding when many fixed steps add up to a period (300 × 1/60 is not exactly 5).
const EPSILON = 1e-9;

/**
 * Repeating and one-shot calls, driven only by `update(dt)` from the director's frame.
 * A repeating call's first call comes `delay` (by default one period) after it is scheduled; a frame
 * longer than the period makes every call that fell due.
 */
export class Scheduler {
  private readonly _timers: Timer[] = [];
  private _hasDead = false;
  private _updating = false;
  private _frame = 0;
  private _frameOpen = false;

  constructor(private readonly _onError: SchedulerErrorReporter | null = null) {}

  schedule(
    target: SchedulerTarget,
    callback: ScheduledCallback,
    interval = 0,
    repeat = Infinity,
    delay = interval,
  ): void {
    const iv = Math.max(0, interval);
    const rp = Math.max(0, repeat);
    const dl = Math.max(0, delay);
    const t = this.find(target, callback);
    if (t) {
      // Already running: one call stays, with the new period.
      t.interval = iv;
      t.repeat = rp;
      if (!t.started) t.delay = dl;
      return;
    }
    this._timers.push({
      target,
      callback,
      interval: iv,
      repeat: rp,
      delay: dl,
      elapsed: 0,
      started: false,
      calls: 0,
      dead: false,
      born: this._frameOpen ? this._frame : 0,
    });
  }

  /**
   * Opens a frame. A call scheduled from here to this frame's `update` (by a component's update, say)
   * starts counting with the next frame, as one scheduled between frames does, so its first call
   * still comes a full period after it was scheduled.
   */
  beginFrame(): void {
    this._frame++;
    this._frameOpen = true;
  }

  unschedule(target: SchedulerTarget, callback: ScheduledCallback): void {
    const t = this.find(target, callback);
    if (t) this.kill(t);
  }

  unscheduleAllForTarget(target: SchedulerTarget): void {
    for (let i = 0; i < this._timers.length; i++) {
      const t = this._timers[i];
      if (!t.dead && t.target === target) this.kill(t);
    }
    this.compact();
  }

  isScheduled(target: SchedulerTarget, callback: ScheduledCallback): boolean {
    return this.find(target, callback) !== null;
  }

  /** Number of live calls, for diagnostics and tests. */
  get count(): number {
    let n = 0;
    for (let i = 0; i < this._timers.length; i++) if (!this._timers[i].dead) n++;
    return n;
  }

  update(dt: number): void {
    this._updating = true;
    // Calls scheduled during this update start counting next frame.
    const n = this._timers.length;
    for (let i = 0; i < n; i++) {
      const t = this._timers[i];
      if (t.dead || t.target.schedulerPaused || t.born === this._frame) continue;
      t.elapsed += dt;
      if (!t.started) {
        if (t.elapsed + EPSILON < t.delay) continue;
        t.elapsed -= t.delay;
        t.started = true;
        if (!this.fire(t, dt)) continue;
        if (t.interval <= 0) continue;
      } else if (t.interval <= 0) {
        this.fire(t, dt);
        continue;
      }
      while (!t.dead && t.interval > 0 && t.elapsed + EPSILON >= t.interval) {
        t.elapsed -= t.interval;
        if (!this.fire(t, dt)) break;
      }
    }
    this._updating = false;
    this._frameOpen = false;
    this.compact();
  }

  private fire(t: Timer, dt: number): boolean {
    t.calls++;
    // Ended before the call, so the callback may schedule itself afresh.
    if (t.calls > t.repeat) this.kill(t);
    try {
      t.callback.call(t.target, dt);
    } catch (error) {
      if (this._onError) this._onError(t.target, error);
    }
    return !t.dead;
  }

  private find(target: SchedulerTarget, callback: ScheduledCallback): Timer | null {
    for (let i = 0; i < this._timers.length; i++) {
      const t = this._timers[i];
      if (!t.dead && t.target === target && t.callback === callback) return t;
    }
    return null;
  }

  private kill(t: Timer): void {
    t.dead = true;
    this._hasDead = true;
  }

  private compact(): void {
    if (this._updating || !this._hasDead) return;
    this._hasDead = false;
    let w = 0;
    for (let r = 0; r < this._timers.length; r++) {
      if (!this._timers[r].dead) this._timers[w++] = this._timers[r];
    }
    this._timers.length = w;
  }
}
