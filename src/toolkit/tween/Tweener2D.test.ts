/*
 * Checks `Tweener2D` with known frame times: two curves on one clock, its own copies of the pairs,
 * rewinding and reversing. `path` copies x and y out as plain numbers after each frame. That copy
 * matters because the tween changes a single `Position` object in place, so stored references
 * would all show the last value.
 */
import { describe, expect, it } from "vitest";
import { Tweener2D } from "./Tweener2D.js";
import { TweenerEaseType } from "./TweenerEaseType.js";
import { TweenerHelpers } from "./TweenerHelpers.js";
import { TweenerType } from "./TweenerType.js";

const linear = TweenerHelpers.CreateTween(TweenerType.Linear, TweenerEaseType.EaseNone);
const quadIn = TweenerHelpers.CreateTween(TweenerType.Quadratic, TweenerEaseType.EaseIn);

function path(tween: Tweener2D, dt: number, frames: number): [number, number][] {
  const seen: [number, number][] = [];
  for (let i = 0; i < frames; i++) {
    tween.Update(dt);
    seen.push([tween.Position.x, tween.Position.y]);
  }
  return seen;
}

describe("Tweener2D", () => {
  it("moves each axis on its own curve from the same clock and ends exactly", () => {
    const tween = new Tweener2D({ x: 0, y: 0 }, { x: 100, y: 100 }, 1, linear, quadIn);
    const calls: [Tweener2D, null][] = [];
    tween.EndEventHendler = (t, arg) => calls.push([t, arg]);
    tween.Start();
    // The second frame reaches the duration and jumps to the end; the third finds the tween
    // stopped and changes nothing.
    expect(path(tween, 0.5, 3)).toEqual([
      [0, 0],
      [100, 100],
      [100, 100],
    ]);
    tween.Reset();
    // At t = 0.25 the linear axis shows 25 and the quadratic one 100 * 0.25 * 0.25 = 6.25.
    expect(path(tween, 0.25, 3)).toEqual([
      [0, 0],
      [25, 6.25],
      [50, 25],
    ]);
    // Only the first run ended; the second stands at 0.75 of 1.
    expect(calls).toEqual([[tween, null]]);
  });

  it("never writes to the pairs it was given", () => {
    const from = { x: 1, y: 2 };
    const to = { x: 11, y: 22 };
    const tween = new Tweener2D(from, to, 1, linear, linear);
    tween.Start();
    path(tween, 0.3, 2);
    // `Reverse` writes to `From` and `VecReset` to `Change`, so a pair shared with the caller
    // would show up as changed below.
    tween.Reverse();
    tween.VecReset({ x: 5, y: 5 });
    path(tween, 2, 1);
    expect(from).toEqual({ x: 1, y: 2 });
    expect(to).toEqual({ x: 11, y: 22 });
  });

  it("replays the same path from its original start after completing and a reset", () => {
    const tween = new Tweener2D({ x: -10, y: 40 }, { x: 30, y: 0 }, 0.5, linear, linear);
    tween.Start();
    const first = path(tween, 0.125, 4);
    tween.Reset();
    expect(path(tween, 0.125, 4)).toEqual(first);
    expect(first[0]).toEqual([-10, 40]);
    expect(first[3]).toEqual([30, 0]);
  });

  it("Reverse runs from where it stands back to the start, and only Reverse changes From", () => {
    const tween = new Tweener2D({ x: 0, y: 0 }, { x: 100, y: 50 }, 2.5, linear, linear);
    tween.Start();
    path(tween, 0.25, 5);
    expect([tween.Position.x, tween.Position.y]).toEqual([40, 20]);
    tween.VecReset({ x: 200, y: 100 });
    // The tween stands at (40, 20), so the new change is (200 - 40, 100 - 20), while `From` is
    // left alone.
    expect([tween.From.x, tween.From.y, tween.Change.x, tween.Change.y]).toEqual([0, 0, 160, 80]);
    path(tween, 0.25, 5);
    tween.Reverse();
    // The fifth frame samples t = 1 of 2.5, which is 0.4 of (160, 80).
    expect([tween.From.x, tween.From.y]).toEqual([64, 32]);
    expect([tween.Change.x, tween.Change.y]).toEqual([-64, -32]);
    // Ten frames of 0.25 fill the whole 2.5, so the last one lands on 64 - 64 and 32 - 32.
    path(tween, 0.25, 10);
    expect([tween.Position.x, tween.Position.y]).toEqual([0, 0]);
  });

  it("of duration 0 never advances or ends", () => {
    const tween = new Tweener2D({ x: 1, y: 1 }, { x: 2, y: 2 }, 0, linear, linear);
    let ends = 0;
    tween.EndEventHendler = () => ends++;
    tween.Start();
    path(tween, 1, 3);
    // The clock already equals the duration, so no update gets as far as the curves or the
    // handler.
    expect([tween.Position.x, ends, tween.Running]).toEqual([1, 0, true]);
  });
});
