/*
 * Checks the clock, end handling and rewinding of `Tweener` by feeding it hand-picked frame times.
 * `withCounter` collects the sender of each end and `step` collects the position after each frame,
 * so a test can compare whole runs. Most runs use the linear curve, where the expected values are
 * easy to work out by hand.
 */
import { describe, expect, it } from "vitest";
import { Tweener } from "./Tweener.js";
import { TweenerEaseType } from "./TweenerEaseType.js";
import { TweenerHelpers } from "./TweenerHelpers.js";
import { TweenerType } from "./TweenerType.js";

const linear = TweenerHelpers.CreateTween(TweenerType.Linear, TweenerEaseType.EaseNone);

/**
 * Replaces the tween's end handler, so it has to be called before the updates whose ends should
 * count. The returned record keeps filling as the tween runs.
 */
function withCounter(tween: Tweener): { ends: (object | null)[] } {
  const record = { ends: [] as (object | null)[] };
  tween.EndEventHendler = (sender) => record.ends.push(sender);
  return record;
}

function step(tween: Tweener, dt: number, frames: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < frames; i++) {
    tween.Update(dt);
    seen.push(tween.Position);
  }
  return seen;
}

describe("Tweener", () => {
  it("starts stopped at its start value", () => {
    const tween = new Tweener(5, 25, 2, linear);
    expect([tween.Position, tween.From, tween.Change, tween.Duration, tween.Elapsed]).toEqual([
      5, 5, 20, 2, 0,
    ]);
    expect(tween.Running).toBe(false);
    // Without `Start` the update returns early, so neither the clock nor the position moves.
    tween.Update(1);
    expect(tween.Position).toBe(5);
  });

  it("shows the value of the time before each step, then the exact end on the last frame", () => {
    const tween = new Tweener(0, 100, 1, linear);
    const { ends } = withCounter(tween);
    tween.Start();
    // The frames sample the curve at 0, 0.25 and 0.5. The fourth samples 75 at 0.75, but its step
    // reaches the duration, so 100 replaces it before anyone sees it.
    expect(step(tween, 0.25, 4)).toEqual([0, 25, 50, 100]);
    expect(tween.Running).toBe(false);
    expect(tween.Elapsed).toBe(1);
    expect(ends).toHaveLength(1);
    // The end cleared `Running`, so a late update must not call the handler a second time.
    tween.Update(0.25);
    expect(ends).toHaveLength(1);
  });

  it.each([TweenerType.Sinusoidal, TweenerType.Elastic, TweenerType.Bounce, TweenerType.Back])(
    "a frame longer than the rest ends family %i on From + Change exactly",
    (type) => {
      const tween = new Tweener(0.1, 0.7, 1.3, TweenerHelpers.CreateTween(type, TweenerEaseType.EaseOut));
      tween.Start();
      tween.Update(0.5);
      // 0.5 + 5 overshoots 1.3, so the clock is clamped to the duration and the curve's value is
      // dropped.
      tween.Update(5);
      // Compared with the sum and not with 0.7, because floating-point rounding may keep the two
      // apart.
      expect(tween.Position).toBe(tween.From + tween.Change);
      expect(tween.Elapsed).toBe(1.3);
    },
  );

  it("hands its sender to the end handler", () => {
    const tween = new Tweener(0, 1, 0.5, linear);
    const sender = { name: "meter" };
    tween.Sender = sender;
    const { ends } = withCounter(tween);
    tween.Start();
    tween.Update(1);
    expect(ends).toEqual([sender]);
  });

  it("of duration 0 never advances or ends by itself; Finish ends it, every time", () => {
    const tween = new Tweener(3, 9, 0, linear);
    const { ends } = withCounter(tween);
    tween.Start();
    // `Elapsed` equals `Duration` from the outset (0 and 0), so each update returns before the
    // curve could divide by zero.
    step(tween, 0.1, 5);
    expect(tween.Position).toBe(3);
    expect(tween.Running).toBe(true);
    expect(ends).toHaveLength(0);
    tween.Finish();
    expect(tween.Position).toBe(9);
    expect(tween.Running).toBe(false);
    tween.Finish();
    expect(ends).toHaveLength(2);
  });

  it("Stop keeps the position and Start goes on from the elapsed time", () => {
    const tween = new Tweener(0, 100, 1, linear);
    tween.Start();
    step(tween, 0.25, 3);
    tween.Stop();
    step(tween, 0.25, 2);
    // Three frames bring the clock to 0.75 but show the value at 0.5; the position trails by one
    // step.
    expect(tween.Position).toBe(50);
    expect(tween.Elapsed).toBe(0.75);
    tween.Start();
    tween.Update(0.25);
    expect(tween.Position).toBe(100);
  });

  it("Reverse in the middle runs from where it stands back to the start over the full duration", () => {
    const tween = new Tweener(0, 100, 2.5, linear);
    tween.Start();
    step(tween, 0.25, 5);
    // The fifth frame samples t = 1, and 100 * 1 / 2.5 = 40, while the clock already stands at
    // 1.25.
    expect(tween.Position).toBe(40);
    tween.Reverse();
    expect([tween.From, tween.Change, tween.Elapsed, tween.Running]).toEqual([40, -40, 0, true]);
    const { ends } = withCounter(tween);
    const seen = step(tween, 0.25, 10);
    expect(seen[0]).toBe(40);
    // The ninth frame samples t = 2: 40 - 40 * 2 / 2.5 = 8. The tenth reaches 2.5 and lands on 40
    // - 40 = 0.
    expect(seen[8]).toBeCloseTo(8, 9);
    expect(seen[9]).toBe(0);
    expect(ends).toHaveLength(1);
  });

  it("Reverse leaves a stopped tween stopped", () => {
    const tween = new Tweener(0, 10, 1, linear);
    tween.Reverse();
    expect(tween.Running).toBe(false);
  });

  it("ResetFrom aims at the new end from where it stands and keeps its start", () => {
    const tween = new Tweener(0, 100, 2.5, linear);
    tween.Start();
    step(tween, 0.25, 5);
    tween.Stop();
    tween.ResetFrom(200);
    // `Change` is 200 - 40 = 160 while `From` stays 0, and the stopped tween runs again.
    expect([tween.From, tween.Change, tween.Elapsed, tween.Running]).toEqual([0, 160, 0, true]);
    step(tween, 0.25, 10);
    expect(tween.Position).toBe(160);
  });

  it("Reset replays from the start; ResetToStart rewinds without running", () => {
    const tween = new Tweener(0, 100, 1, linear);
    tween.Start();
    tween.Update(2);
    tween.ResetToStart();
    // Rewinding touches only the clock and the running flag; the position stays at 100 until an
    // update samples the curve again.
    expect([tween.Elapsed, tween.Running, tween.Position]).toEqual([0, false, 100]);
    tween.Reset();
    expect(step(tween, 0.5, 2)).toEqual([0, 100]);
  });
});
