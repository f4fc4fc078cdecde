import { Component } from "../Component.js";
import type { TouchEventData } from "../InputEvents.js";

/**
 * Swallows touches that land on its node (an overlay's backdrop, a panel), so nothing drawn under it
 * takes them: a renderer hits the node as a touch target and the touch bubbles no further. Registers its
 * handlers on its node when it loads; they go with it.
 */
export class BlockInputEvents extends Component {
  override onLoad(): void {
    const node = this.node;
    node.on("touch-start", this.swallow, this);
    node.on("touch-move", this.swallow, this);
    node.on("touch-end", this.swallow, this);
    node.on("touch-cancel", this.swallow, this);
  }

  private swallow(event: TouchEventData): void {
    if (this.enabledInHierarchy) event.stopPropagation();
  }
}
