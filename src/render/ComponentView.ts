import type { Container } from "pixi.js";
import type { Component, Node } from "../engine/index.js";

/**
 * The renderer's view of one drawing component on a node: made when the component appears, synced
 * when the node's content revision moves, destroyed with the component or the node.
 */
export interface ComponentView {
  readonly component: Component;
  /** What it draws, placed under the node's container before the children; null for sound. */
  readonly display: Container | null;
  /** Brings the view up to date with the component and its node. */
  sync(node: Node): void;
  /** Per-frame work for views that move on their own (particles, sound ends); true when what it draws moved. */
  step?(dt: number): boolean;
  /** True while the view waits for a texture that has not loaded. */
  readonly waiting?: boolean;
  destroy(): void;
}
