import { Component, type ParticleSystem, type TouchEventData } from "../../engine/index.js";

/**
 * Particle effects that follow the finger anywhere on the screen.
 * Loads: listens to the global touch input (dropped when destroyed). Starts: stops its systems.
 */
export class MouseTrail extends Component {
  ParticleSystems: ParticleSystem[] = [];

  override onLoad(): void {
    const input = this.director?.input;
    if (input === undefined) return;
    input.on("touch-start", this.OnTouchStart, this);
    input.on("touch-move", this.OnTouchMove, this);
    input.on("touch-end", this.OnTouchEnd, this);
  }

  override start(): void {
    this.StopAll();
  }

  OnTouchStart(event: TouchEventData): void {
    for (let i = 0; i < this.ParticleSystems.length; i++) this.ParticleSystems[i].resetSystem();
    this.node.setWorldPosition(event.x, event.y, 0);
  }

  OnTouchMove(event: TouchEventData): void {
    for (let i = 0; i < this.ParticleSystems.length; i++) {
      const system = this.ParticleSystems[i];
      if (!system.emitting) system.resetSystem();
    }
    this.node.setWorldPosition(event.x, event.y, 0);
  }

  OnTouchEnd(_event: TouchEventData): void {
    this.StopAll();
  }

  private StopAll(): void {
    for (let i = 0; i < this.ParticleSystems.length; i++) this.ParticleSystems[i].stopSystem();
  }
}
