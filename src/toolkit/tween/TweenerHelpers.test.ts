/*
 * Checks the easing curves against hand-worked values and the way `TweenerHelpers` treats odd
 * arguments. Curves are fetched through `CreateTween`, so the tests cover the choice of family and
 * direction along with the formulas. One table covers start, middle and end of each curve, a
 * second reaches branches the middle misses, and a third demands exact end values. The remaining
 * cases cover the jump of one curve and the fallbacks for values outside the enumerations.
 */
import { describe, expect, it } from "vitest";
import { TweenerEaseType } from "./TweenerEaseType.js";
import { TweenerHelpers } from "./TweenerHelpers.js";
import { TweenerType } from "./TweenerType.js";

const { EaseIn, EaseOut, EaseInOut } = TweenerEaseType;

// From 10 by 100 over 2 s; the middle is t = 1 (u = 0.5, v = 1). Values worked out by hand.
const B = 10;
/**
 * The change, not the end value: runs go from 10 to 110.
 */
const C = 100;
const D = 2;

/**
 * Each row holds a label, a family, a direction and the value at t = 1. Quadratic in gives 10 +
 * 100 * 0.25 = 35, and its out curve mirrors that to 120 - 35 = 85. In-out rows meet halfway at
 * 60, except `ExponentialCubed`, whose middle lies beyond its jump at d/3. Back in falls below the
 * start and Back out goes beyond the end, so values outside 10 to 110 are expected here.
 */
const middles: [string, TweenerType, TweenerEaseType, number][] = [
  ["Linear in", TweenerType.Linear, EaseIn, 60],
  ["Linear out", TweenerType.Linear, EaseOut, 60],
  ["Linear in-out", TweenerType.Linear, EaseInOut, 60],
  ["Quadratic in", TweenerType.Quadratic, EaseIn, 35],
  ["Quadratic out", TweenerType.Quadratic, EaseOut, 85],
  ["Quadratic in-out", TweenerType.Quadratic, EaseInOut, 60],
  ["Cubic in", TweenerType.Cubic, EaseIn, 22.5],
  ["Cubic out", TweenerType.Cubic, EaseOut, 97.5],
  ["Cubic in-out", TweenerType.Cubic, EaseInOut, 60],
  ["Quartic in", TweenerType.Quartic, EaseIn, 16.25],
  ["Quartic out", TweenerType.Quartic, EaseOut, 103.75],
  ["Quartic in-out", TweenerType.Quartic, EaseInOut, 60],
  ["Quintic in", TweenerType.Quintic, EaseIn, 13.125],
  ["Quintic out", TweenerType.Quintic, EaseOut, 106.875],
  ["Quintic in-out", TweenerType.Quintic, EaseInOut, 60],
  ["Sinusoidal in", TweenerType.Sinusoidal, EaseIn, 110 - 100 * Math.SQRT1_2],
  ["Sinusoidal out", TweenerType.Sinusoidal, EaseOut, 10 + 100 * Math.SQRT1_2],
  ["Sinusoidal in-out", TweenerType.Sinusoidal, EaseInOut, 60],
  ["Circular in", TweenerType.Circular, EaseIn, 10 + 100 * (1 - Math.sqrt(0.75))],
  ["Circular out", TweenerType.Circular, EaseOut, 10 + 100 * Math.sqrt(0.75)],
  ["Circular in-out", TweenerType.Circular, EaseInOut, 60],
  ["Back in", TweenerType.Back, EaseIn, 1.23025],
  ["Back out", TweenerType.Back, EaseOut, 118.76975],
  ["Back in-out", TweenerType.Back, EaseInOut, 60],
  ["Bounce in", TweenerType.Bounce, EaseIn, 33.4375],
  ["Bounce out", TweenerType.Bounce, EaseOut, 86.5625],
  ["Bounce in-out", TweenerType.Bounce, EaseInOut, 60],
  ["Elastic in", TweenerType.Elastic, EaseIn, 8.4375],
  ["Elastic out", TweenerType.Elastic, EaseOut, 111.5625],
  ["Elastic in-out", TweenerType.Elastic, EaseInOut, 60],
  ["Exponential in", TweenerType.Exponential, EaseIn, 13.125],
  ["Exponential out", TweenerType.Exponential, EaseOut, 106.875],
  ["Exponential in-out", TweenerType.Exponential, EaseInOut, 60],
  ["ExponentialSquared in", TweenerType.ExponentialSquared, EaseIn, 13.125],
  ["ExponentialSquared out", TweenerType.ExponentialSquared, EaseOut, 106.875],
  ["ExponentialSquared in-out", TweenerType.ExponentialSquared, EaseInOut, 60],
  ["ExponentialCubed in", TweenerType.ExponentialCubed, EaseIn, 10 + 100 / 243],
  ["ExponentialCubed out", TweenerType.ExponentialCubed, EaseOut, 110 - 100 / 243],
  ["ExponentialCubed in-out", TweenerType.ExponentialCubed, EaseInOut, 110 - 100 / 729],
];

describe("curves", () => {
  it.each(middles)("%s: start, middle and end", (_name, type, ease, middle) => {
    const curve = TweenerHelpers.CreateTween(type, ease);
    // Compared to nine decimals, since the general formulas may carry rounding errors; exact ends
    // have their own table further down.
    expect(curve(0, B, C, D)).toBeCloseTo(B, 9);
    expect(curve(1, B, C, D)).toBeCloseTo(middle, 9);
    expect(curve(D, B, C, D)).toBeCloseTo(B + C, 9);
  });

  // At the middle, v is 1 and in-out curves take their second half, so these rows pick times that
  // reach the other branches. Bounce out at t = 0.5 has u = 0.25, below 1 / 2.75, and lands on the
  // first arc; at t = 1.9, u = 0.95 lies above 2.5 / 2.75 and lands on the last.
  it.each([
    [
      "Back in-out, first half",
      TweenerType.Back,
      EaseInOut,
      0.5,
      10 + 50 * 0.25 * (3.5949095 * 0.5 - 2.5949095),
    ],
    // The second half overshoots the end with the same scaled constant, mirrored.
    [
      "Back in-out, second half",
      TweenerType.Back,
      EaseInOut,
      1.5,
      10 + 50 * (0.25 * (3.5949095 * -0.5 + 2.5949095) + 2),
    ],
    ["Bounce out, first arc", TweenerType.Bounce, EaseOut, 0.5, 10 + 100 * 7.5625 * 0.0625],
    [
      "Bounce out, last arc",
      TweenerType.Bounce,
      EaseOut,
      1.9,
      10 + 100 * (7.5625 * (0.95 - 2.625 / 2.75) ** 2 + 0.984375),
    ],
    ["Quadratic in-out, second half", TweenerType.Quadratic, EaseInOut, 1.5, 10 + 100 * 0.875],
    ["Circular in-out, first half", TweenerType.Circular, EaseInOut, 0.5, 10 + 50 * (1 - Math.sqrt(0.75))],
  ])("%s", (_name, type, ease, t, expected) => {
    expect(TweenerHelpers.CreateTween(type, ease)(t, B, C, D)).toBeCloseTo(expected, 6);
  });

  // These rows hit the points where a plain power or sine formula would only come near the end
  // value. `toBe` allows no tolerance, so removing an early return for t = 0 or t = d in the
  // exponential curve shows up here: ease-in would start at 10 + 100 / 1024 instead of 10.
  it.each([
    ["Elastic in at t = 0", TweenerType.Elastic, EaseIn, 0, B],
    ["Elastic in at u = 1", TweenerType.Elastic, EaseIn, D, B + C],
    ["Elastic out at t = 0", TweenerType.Elastic, EaseOut, 0, B],
    ["Elastic out at u = 1", TweenerType.Elastic, EaseOut, D, B + C],
    ["Elastic in-out at t = 0", TweenerType.Elastic, EaseInOut, 0, B],
    ["Elastic in-out at v = 2", TweenerType.Elastic, EaseInOut, D, B + C],
    ["Exponential in at t = 0", TweenerType.Exponential, EaseIn, 0, B],
    ["Exponential out at t = d", TweenerType.Exponential, EaseOut, D, B + C],
    ["Exponential in-out at t = 0", TweenerType.Exponential, EaseInOut, 0, B],
    ["Exponential in-out at t = d", TweenerType.Exponential, EaseInOut, D, B + C],
    ["ExponentialCubed in at t = 0", TweenerType.ExponentialCubed, EaseIn, 0, B],
    ["ExponentialCubed out at t = d", TweenerType.ExponentialCubed, EaseOut, D, B + C],
    ["ExponentialCubed in-out at t = 0", TweenerType.ExponentialCubed, EaseInOut, 0, B],
    ["ExponentialCubed in-out at t = d", TweenerType.ExponentialCubed, EaseInOut, D, B + C],
  ])("%s is exact", (_name, type, ease, t, expected) => {
    expect(TweenerHelpers.CreateTween(type, ease)(t, B, C, D)).toBe(expected);
  });

  // A time of 1e-12 is close to the start without being equal to 0, so the early return is skipped
  // and the formula itself shows. With a change of 1024 the leftover is 1024 / 1024 = 1.
  it("the exponential curves would miss their ends without the exact cases", () => {
    // 2^-10 of the change: what the plain formula leaves at the ends.
    expect(TweenerHelpers.CreateTween(TweenerType.Exponential, EaseIn)(1e-12, 0, 1024, 1)).toBeCloseTo(1, 6);
    // Just short of the duration the same leftover is missing from the end: 1024 - 1 = 1023.
    expect(TweenerHelpers.CreateTween(TweenerType.Exponential, EaseOut)(1 - 1e-12, 0, 1024, 1)).toBeCloseTo(
      1023,
      6,
    );
  });

  it("ExponentialCubed in-out jumps from a third to two thirds at d/3", () => {
    const curve = TweenerHelpers.CreateTween(TweenerType.ExponentialCubed, EaseInOut);
    // With a duration of 3 the jump sits at t = 1. Just before it the value is a third of 90, and
    // t = 1 itself already belongs to the upper part, at 60.
    expect(curve(1 - 1e-9, 0, 90, 3)).toBeCloseTo(30, 5);
    expect(curve(1, 0, 90, 3)).toBeCloseTo(60, 9);
    expect(curve(3 - 1e-9, 0, 90, 3)).toBeCloseTo(90, 5);
  });

  it("Sinusoidal in at d/2 gives about b + 0.293 c", () => {
    // Half the duration gives 1000 * (1 - cos 45°), about 292.893.
    const value = TweenerHelpers.CreateTween(TweenerType.Sinusoidal, EaseIn)(1, 0, 1000, 2);
    expect(value).toBeCloseTo(292.893, 3);
  });
});

describe("TweenerHelpers", () => {
  // Each row must fall back to the linear curve: unknown families, a fractional one, an unknown
  // direction, and `EaseNone` on a family that has no such curve.
  it.each([
    ["a family outside the enumeration", 13 as TweenerType, EaseIn],
    ["a negative family", -1 as TweenerType, EaseOut],
    ["a fractional family", 2.5 as TweenerType, EaseIn],
    ["a direction outside the enumeration", TweenerType.Quadratic, 7 as TweenerEaseType],
    ["EaseNone of a non-linear family", TweenerType.Bounce, TweenerEaseType.EaseNone],
  ])("%s gives the linear curve", (_name, type, ease) => {
    const curve = TweenerHelpers.CreateTween(type, ease);
    // Sampled at a quarter and three quarters of the run, because the middle would not tell linear
    // from an in-out curve. Quadratic in would show 6.25 at the first point, not 25.
    expect([curve(0.5, 0, 100, 2), curve(1.5, 0, 100, 2)]).toEqual([25, 75]);
  });

  // `Back` and `Sinusoidal` are the two ends of the accepted range and must pass through
  // unchanged; 13 and -1 lie just outside it.
  it.each([
    [TweenerType.Back, TweenerType.Back],
    [TweenerType.Sinusoidal, TweenerType.Sinusoidal],
    [TweenerType.ExponentialCubed, TweenerType.ExponentialCubed],
    [13 as TweenerType, TweenerType.Linear],
    [-1 as TweenerType, TweenerType.Linear],
  ])("GetTweenerType(%i) is %i", (type, expected) => {
    expect(TweenerHelpers.GetTweenerType(type)).toBe(expected);
  });

  // 4 and -1 are the nearest values outside the enumeration and must read as `EaseNone`.
  it.each([
    [TweenerEaseType.EaseNone, "EaseNone"],
    [EaseIn, "EaseIn"],
    [EaseOut, "EaseOut"],
    [EaseInOut, "EaseInOut"],
    [4 as TweenerEaseType, "EaseNone"],
    [-1 as TweenerEaseType, "EaseNone"],
  ])("getEaseTypeString(%i) is %s", (ease, expected) => {
    expect(TweenerHelpers.getEaseTypeString(ease)).toBe(expected);
  });
});
