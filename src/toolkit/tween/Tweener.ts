import type { TweeningFunction } from "./TweeningFunction.js";

export type TweenerEndHandler = (sender: object | null) => void;

/**
 * Moves one number from `From` by `Change` over `Duration` seconds along a curve. It has no clock:
 * its owner advances it with `Update(dt)`. The value shown after an update is the curve at the time
 * reached before that frame's step, so the first update after a start shows the start value.
 */
export class Tweener {
  TweeningFunction: TweeningFunction;
  Position: number;
  From: number;
  Change: number;
  Duration: number;
  Elapsed = 0;
  EndEventHendler: TweenerEndHandler | null = null;
  Sender: object | null = null;
  Running = false;

  constructor(from: number, to: number, duration: number, curve: TweeningFunction) {
    this.TweeningFunction = curve;
    this.From = from;
    this.Position = from;
    this.Change = to - from;
    this.Duration = duration;
  }

  Start(): void {
    this.Running = true;
  }

  Update(dt: number): void {
    if (!this.Running || this.Elapsed === this.Duration) return;
    this.Position = this.TweeningFunction(this.Elapsed, this.From, this.Change, this.Duration);
    this.Elapsed += dt;
    if (this.Elapsed >= this.Duration) {
      this.Elapsed = this.Duration;
      this.Position = this.From + this.Change;
      this.Running = false;
      this.OnEnd();
    }
  }

  /** Ends at once on the end value; the end handler runs on every call, even after the end. */
  Finish(): void {
    this.Elapsed = this.Duration;
    this.Running = false;
    this.Position = this.From + this.Change;
    this.OnEnd();
  }

  Stop(): void {
    this.Running = false;
  }

  Reset(): void {
    this.Elapsed = 0;
    this.Running = true;
  }

  ResetToStart(): void {
    this.Elapsed = 0;
    this.Running = false;
  }

  /** Aims at a new end value from where the tween stands; the start stays the old one. */
  ResetFrom(to: number): void {
    this.Change = to - this.Position;
    this.Reset();
  }

  /** Runs from where the tween stands back to its old start, over the full duration. */
  Reverse(): void {
    this.Elapsed = 0;
    this.Change = this.From - this.Position;
    this.From = this.Position;
  }

  OnEnd(): void {
    if (this.EndEventHendler !== null) this.EndEventHendler(this.Sender);
  }
}
