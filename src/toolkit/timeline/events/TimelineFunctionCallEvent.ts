/*
 * Hands a stored sender and arguments to a handler when the one-shot base fires.
 */
import { TimelineOneShotEvent } from "../TimelineOneShotEvent.js";

export type TimelineCallHandler<S, A> = (sender: S, args: A) => void;

/** Calls a handler with a sender and arguments, once, inside its window. */
export class TimelineFunctionCallEvent<
  S = unknown,
  A = unknown,
> extends TimelineOneShotEvent<TimelineCallHandler<S, A> | null> {
  EventHandler: TimelineCallHandler<S, A> | null;
  Sender: S;
  Args: A;

  constructor(handler: TimelineCallHandler<S, A> | null, sender: S, args: A, start: number, end: number) {
    super(handler, start, end);
    // The base gets the same handler as its target, but `Fire` reads this field, so a later
    // replacement must be set here.
    this.EventHandler = handler;
    this.Sender = sender;
    this.Args = args;
  }

  protected Fire(): void {
    if (this.EventHandler !== null) this.EventHandler(this.Sender, this.Args);
  }
}
