import type { Director } from "./Director.js";
import type { Node } from "./Node.js";
import type { ScheduledCallback } from "./Scheduler.js";
import type { SubscriptionTarget } from "./TypedEvents.js";

/**
 * Base of every behaviour attached to a node.
 *
 * Lifecycle, in order:
 * 1. `onLoad()` once, when its node first becomes active in a launched scene (a parent's before its
 *    children's; a component added to a node that is already active in a scene loads at once).
 * 2. `onEnable()` after loading and whenever the component or its node becomes active again.
 * 3. `start()` once, in the frame before its first `update`.
 * 4. `update(dt)` each frame while enabled in the hierarchy, in tree order.
 * 5. `onDisable()` whenever it stops being enabled in the hierarchy (also just before destruction).
 * 6. `onDestroy()` once, when it or its node is destroyed (only if it had loaded).
 *
 * Destruction also removes its scheduled calls and every event handler it registered with itself as owner.
 * An exception from any hook is caught, logged with the class name, and the frame goes on.
 * Subclasses that override a hook of a built-in component call `super`.
 */
export abstract class Component {
  private _node: Node | null = null;
  private _enabled = true;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyRequested = false;
  /** @internal has its own `start` or `update`, so the director's update list holds it. */
  _frameHook = false;
  private _valid = true;
  private _contentRevision = 0;
  private _loadedDirector: Director | null = null;
  private _subscriptions: SubscriptionTarget[] | null = null;

  get node(): Node {
    if (!this._node) throw new Error(`${this.constructor.name} is not attached to a node`);
    return this._node;
  }

  /** The node, or null before `addComponent` attached it. */
  get attachedNode(): Node | null {
    return this._node;
  }

  /**
   * Counts changes to what this component draws (a label's text or style, a sprite's frame), so a
   * renderer redraws one component only when this moved. The node's `contentRevision` moves with it.
   */
  get contentRevision(): number {
    return this._contentRevision;
  }

  /** Tells the renderer something this component draws changed. */
  protected markDirty(): void {
    this._contentRevision++;
    if (this._node) this._node.markContentDirty();
  }

  get isValid(): boolean {
    return this._valid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this._node) return;
    this.markDirty();
    if (value) {
      if (this._node._activeInHierarchy) this._enableIfNeeded();
    } else this._disableIfNeeded();
  }

  /** True between `onEnable` and `onDisable`. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get director(): Director | null {
    return (this._node ? this._node.director : null) ?? this._loadedDirector;
  }

  /** Scheduled calls wait while the component is not enabled in the hierarchy. */
  get schedulerPaused(): boolean {
    return !this._enabledInHierarchy;
  }

  // ---- hooks ----

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  // ---- scheduling ----

  /**
   * Calls `callback` (with this component as `this`) first after `delay` seconds, then every `interval`
   * seconds, `repeat` more times. Scheduling a callback that already runs keeps that one call and gives
   * it the new period.
   */
  schedule(callback: ScheduledCallback, interval = 0, repeat = Infinity, delay = interval): void {
    const d = this.director;
    if (d) d.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: ScheduledCallback, delay = 0): void {
    const d = this.director;
    if (d) d.scheduler.schedule(this, callback, 0, 0, delay);
  }

  unschedule(callback: ScheduledCallback): void {
    const d = this.director;
    if (d) d.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    const d = this.director;
    if (d) d.scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(callback: ScheduledCallback): boolean {
    const d = this.director;
    return d ? d.scheduler.isScheduled(this, callback) : false;
  }

  /** Removes the component at the end of the frame (at once when no director runs its node). */
  destroy(): boolean {
    if (!this._valid || this._destroyRequested) return false;
    this._destroyRequested = true;
    const d = this._node ? this._node.director : null;
    if (d) d._queueDestroy(this);
    else this._destroyNow();
    return true;
  }

  /** @internal Subscriptions made with this component as owner, dropped when it is destroyed. */
  trackSubscription(target: SubscriptionTarget): void {
    if (!this._subscriptions) this._subscriptions = [];
    if (this._subscriptions.indexOf(target) < 0) this._subscriptions.push(target);
  }

  // ---- lifecycle plumbing, driven by Node and Director ----

  /** @internal */
  _attach(node: Node): void {
    this._node = node;
    this._frameHook = this.update !== Component.prototype.update || this.start !== Component.prototype.start;
  }

  /** @internal */
  _load(director: Director): void {
    if (this._loaded || !this._valid) return;
    this._loaded = true;
    this._loadedDirector = director;
    try {
      this.onLoad();
    } catch (error) {
      director.reportError(this, "onLoad", error);
    }
  }

  /** @internal */
  _enableIfNeeded(): void {
    if (!this._enabled || this._enabledInHierarchy || !this._loaded || !this._valid) return;
    this._enabledInHierarchy = true;
    try {
      this.onEnable();
    } catch (error) {
      this._report("onEnable", error);
    }
  }

  /** @internal */
  _disableIfNeeded(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    try {
      this.onDisable();
    } catch (error) {
      this._report("onDisable", error);
    }
  }

  /** @internal */
  _destroyNow(): void {
    if (!this._valid) return;
    this._disableIfNeeded();
    this._finalize();
    if (this._node) this._node._removeComponentEntry(this);
  }

  /** @internal Calls onDestroy and releases registrations; the node removes the entry itself. */
  _finalize(): void {
    if (!this._valid) return;
    this._disableIfNeeded();
    this._valid = false;
    this._destroyRequested = true;
    if (this._loaded) {
      try {
        this.onDestroy();
      } catch (error) {
        this._report("onDestroy", error);
      }
    }
    const d = this._loadedDirector ?? (this._node ? this._node.director : null);
    if (d) d.scheduler.unscheduleAllForTarget(this);
    const subs = this._subscriptions;
    if (subs) {
      this._subscriptions = null;
      for (let i = 0; i < subs.length; i++) subs[i].targetOff(this);
    }
  }

  /** @internal */
  _report(where: string, error: unknown): void {
    const d = this.director;
    if (d) d.reportError(this, where, error);
  }
}
