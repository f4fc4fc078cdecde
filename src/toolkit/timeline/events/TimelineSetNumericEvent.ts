/*
 * Shows a number on a label once, inside the event's window, and skips a null label.
 */
import type { Label } from "../../../engine/index.js";
import { TimelineOneShotEvent } from "../TimelineOneShotEvent.js";

export class TimelineSetNumericEvent extends TimelineOneShotEvent<Label | null> {
  Value = 0;

  constructor(label: Label | null, value: number, start: number, end: number) {
    super(label, start, end);
    this.Value = value;
  }

  protected Fire(): void {
    // Plain conversion without grouping or fixed decimals: 12.5 gives "12.5" and 1000 gives
    // "1000".
    if (this.GameObject !== null) this.GameObject.string = this.Value.toString();
  }
}
