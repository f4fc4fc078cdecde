import { Color } from "../Color.js";
import { Component } from "../Component.js";
import type { FrameStepper } from "../StepList.js";
import { Vec3 } from "../Vec3.js";

/** Where emitted particles live. */
export enum ParticlePositionType {
  /** In the node's space: they move, turn and scale with the node after they left it. */
  Local = 0,
  /** In scene space: once emitted they stay where they were, whatever the node does later. */
  World = 1,
}

/**
 * A 2D particle emitter. Headless it keeps the emission state and an estimate of live particles; the
 * renderer draws from the flags and the effect description and restarts its effect when `resetCount`
 * grows.
 *
 * The effect description is plain data a renderer draws and a test reads: particles leave the node's
 * origin at `emissionRate` per second (at most `totalParticles` alive), each living `life` ± `lifeVariance`
 * seconds, moving at `speed` ± `speedVariance` design units per second in direction `angle` ±
 * `angleVariance` (degrees counter-clockwise from +x, so 90 is up), pulled by (`gravityX`, `gravityY`)
 * units per second squared (y up), going from `startColor` to `endColor` and from `startScale` ±
 * `startScaleVariance` to `endScale` times the size of `effect`'s texture (a texture id or preset name; a
 * soft dot when empty). `positionType` says whether they live in the node's or the scene's space.
 * The renderer reads the description at each reset.
 *
 * Lifecycle: `playOnLoad` resets it on load; it steps in the director's particle phase while emitting or
 * winding down (also once enabled after a reset made before its node joined a running scene); it stops
 * stepping when destroyed.
 */
export class ParticleSystem extends Component implements FrameStepper {
  /** Seconds of emission after a reset; negative: until stopped. */
  duration = -1;
  emissionRate = 10;
  /** Seconds a particle lives. */
  life = 1;
  totalParticles = 150;
  playOnLoad = false;
  autoRemoveOnFinish = false;
  /** The particle's texture id or a preset name; empty: a soft dot. */
  effect = "";
  positionType = ParticlePositionType.Local;
  lifeVariance = 0.2;
  speed = 260;
  speedVariance = 130;
  angle = 90;
  angleVariance = 46;
  gravityX = 0;
  gravityY = -240;
  readonly startColor: Color = Color.white();
  readonly endColor: Color = new Color(255, 255, 255, 0);
  startScale = 1;
  startScaleVariance = 0.5;
  endScale = 1;
  private readonly _origin = new Vec3();
  private _emitting = false;
  private _elapsed = 0;
  private _alive = 0;
  private _resetCount = 0;
  private _registered = false;

  get emitting(): boolean {
    return this._emitting;
  }

  /** Emitting, or particles still alive. */
  get active(): boolean {
    return this._emitting || this._alive > 0;
  }

  get particleCount(): number {
    return Math.floor(this._alive);
  }

  get resetCount(): number {
    return this._resetCount;
  }

  /**
   * Where a particle emitted now starts, in the space it lives in: the node's origin (0, 0) for `Local`,
   * the node's world position for `World`.
   */
  emitterPosition(out: Vec3 = this._origin): Vec3 {
    if (this.positionType === ParticlePositionType.World) return this.node.getWorldPosition(out);
    return out.set(0, 0, 0);
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override onEnable(): void {
    // A reset before the node joined a running scene had no director to step it.
    if (this.active) this.register();
  }

  resetSystem(): void {
    this._emitting = true;
    this._elapsed = 0;
    this._alive = 0;
    this._resetCount++;
    this.markDirty();
    this.register();
  }

  stopSystem(): void {
    if (!this._emitting) return;
    this._emitting = false;
    this.markDirty();
  }

  stepFrame(dt: number): void {
    if (!this.enabledInHierarchy) return;
    if (this._emitting) {
      this._elapsed += dt;
      const cap = this.totalParticles;
      this._alive = Math.min(cap, this._alive + this.emissionRate * dt);
      if (this.life > 0) this._alive = Math.min(this._alive, this.emissionRate * this.life);
      if (this.duration >= 0 && this._elapsed >= this.duration) this.stopSystem();
    } else if (this._alive > 0) {
      const decay = this.life > 0 ? this.emissionRate * dt : this._alive;
      this._alive = Math.max(0, this._alive - decay);
    }
    if (!this._emitting && this._alive <= 0) {
      this.unregister();
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  override onDestroy(): void {
    this._emitting = false;
    this._alive = 0;
    this.unregister();
  }

  private register(): void {
    const d = this.director;
    if (!d || this._registered) return;
    d.particles.add(this);
    this._registered = true;
  }

  private unregister(): void {
    if (!this._registered) return;
    this._registered = false;
    const d = this.director;
    if (d) d.particles.remove(this);
  }
}
