/*
 * Replaces a label's text once, inside the event's window; a later reset does not bring the old
 * text back.
 */
import type { Label } from "../../../engine/index.js";
import { TimelineOneShotEvent } from "../TimelineOneShotEvent.js";

export class TimelineSetTextEvent extends TimelineOneShotEvent<Label | null> {
  Value = "";

  constructor(label: Label | null, text: string, start: number, end: number) {
    super(label, start, end);
    this.Value = text;
  }

  protected Fire(): void {
    if (this.GameObject !== null) this.GameObject.string = this.Value;
  }
}
