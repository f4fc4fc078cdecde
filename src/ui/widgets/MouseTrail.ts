import { Component, type ParticleSystem, type TouchEventData } from "../../engine/index.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";

/**
 * Particle effects that follow the finger anywhere on the screen.
 * Loads: listens to the global touch input (dropped when destroyed). Starts: stops its systems.
 * With reduced motion asked for, it follows nothing and its systems stay stopped.
 */
export class MouseTrail extends Component {
  ParticleSystems: ParticleSystem[] = [];
  private m_Still = false;

  override onLoad(): void {
    this.m_Still = this.director?.find(SynapseNodeName)?.getComponent(Synapse)?.ReducedMotion === true;
    const input = this.director?.input;
    if (input === undefined || this.m_Still) return;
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
