/*
 * Runs a held callback through the one-shot base, which marks the event done after `Fire`, so a
 * null function uses up the event as well.
 */
import { TimelineOneShotEvent } from "../TimelineOneShotEvent.js";

/** Calls a function without arguments, once, inside its window. */
export class TimelineDelegateCallEvent extends TimelineOneShotEvent<null> {
  GenericFunction: (() => void) | null;
  Sender: object | null = null;

  constructor(fn: (() => void) | null, start: number, end: number) {
    super(null, start, end);
    this.GenericFunction = fn;
  }

  protected Fire(): void {
    if (this.GenericFunction !== null) this.GenericFunction();
  }
}
