/*
 * Sets a node's active flag once, inside the event's window; a later reset does not restore the
 * earlier value.
 */
import type { Node } from "../../../engine/index.js";
import { TimelineOneShotEvent } from "../TimelineOneShotEvent.js";

export class TimelineSetVisibleEvent extends TimelineOneShotEvent<Node> {
  Active = true;

  constructor(node: Node, active: boolean, start: number, end: number) {
    super(node, start, end);
    this.Active = active;
  }

  protected Fire(): void {
    this.GameObject.active = this.Active;
  }
}
