import type { TweeningFunction } from "./TweeningFunction.js";
import { Vec2 } from "./Vec2.js";
import type { XY } from "./Vec2.js";

export type Tweener2DEndHandler = (tween: Tweener2D, arg: null) => void;

/**
 * Moves a pair of numbers, each axis on its own curve, from the same clock. It keeps its own
 * copies of the pairs it is given and never writes to the caller's.
 */
export class Tweener2D {
  readonly Position: Vec2;
  readonly From: Vec2;
  readonly Change: Vec2;
  Duration: number;
  Elapsed = 0;
  Running = false;
  TweeningFunctionX: TweeningFunction;
  TweeningFunctionY: TweeningFunction;
  EndEventHendler: Tweener2DEndHandler | null = null;

  constructor(from: XY, to: XY, duration: number, curveX: TweeningFunction, curveY: TweeningFunction) {
    this.From = new Vec2(from.x, from.y);
    this.Position = new Vec2(from.x, from.y);
    this.Change = new Vec2(to.x - from.x, to.y - from.y);
    this.Duration = duration;
    this.TweeningFunctionX = curveX;
    this.TweeningFunctionY = curveY;
  }

  Start(): void {
    this.Running = true;
  }

  Stop(): void {
    this.Running = false;
  }

  Update(dt: number): void {
    if (!this.Running || this.Elapsed === this.Duration) return;
    const from = this.From;
    const change = this.Change;
    this.Position.set(
      this.TweeningFunctionX(this.Elapsed, from.x, change.x, this.Duration),
      this.TweeningFunctionY(this.Elapsed, from.y, change.y, this.Duration),
    );
    this.Elapsed += dt;
    if (this.Elapsed >= this.Duration) {
      this.Elapsed = this.Duration;
      this.Position.set(from.x + change.x, from.y + change.y);
      this.Running = false;
      this.OnEnd();
    }
  }

  Reset(): void {
    this.Elapsed = 0;
    this.Running = true;
  }

  /** Aims at a new end pair from where the tween stands; the start stays the old one. */
  VecReset(to: XY): void {
    this.Change.set(to.x - this.Position.x, to.y - this.Position.y);
    this.Reset();
  }

  Reverse(): void {
    this.Elapsed = 0;
    this.Change.set(this.From.x - this.Position.x, this.From.y - this.Position.y);
    this.From.copyFrom(this.Position);
  }

  OnEnd(): void {
    if (this.EndEventHendler !== null) this.EndEventHendler(this, null);
  }
}
