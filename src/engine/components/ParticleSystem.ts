import { Component } from "../Component.js";
import type { FrameStepper } from "../StepList.js";

/**
 * A 2D particle emitter. Headless it keeps the emission state and an estimate of live particles; the
 * renderer draws from the flags and restarts its effect when `resetCount` grows. Steps in the director's
 * particle phase while running; stops stepping when destroyed.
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
  /** Effect description for the renderer (texture id or preset name). */
  effect = "";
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
