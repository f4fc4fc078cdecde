import { Component } from "../engine/index.js";
import type { GamePlayStateManager } from "./GamePlayStateManager.js";

/**
 * Ties a state manager to its owner's node: when the node (with its scene) is destroyed, the manager
 * and every state it holds stop listening. Holds no registrations of its own.
 */
export class GamePlayStateManagerLifetime extends Component {
  Manager: GamePlayStateManager | null = null;

  override onDestroy(): void {
    this.Manager?.destroy();
    this.Manager = null;
  }
}
