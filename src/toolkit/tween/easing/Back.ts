/**
 * Cubic curves whose extra square term carries the value outside the range between start and end.
 */
const OVERSHOOT = 1.70158;
const OVERSHOOT_IN_OUT = OVERSHOOT * 1.525;

/** Pulls back past the start (in) or overshoots the end (out) before settling. */
export class Back {
  static EaseIn(t: number, b: number, c: number, d: number): number {
    const u = t / d;
    // At u = 0.5 the factor is about -0.088, so the value lies behind the start.
    return c * u * u * ((OVERSHOOT + 1) * u - OVERSHOOT) + b;
  }

  static EaseOut(t: number, b: number, c: number, d: number): number {
    const w = t / d - 1;
    return c * (w * w * ((OVERSHOOT + 1) * w + OVERSHOOT) + 1) + b;
  }

  static EaseInOut(t: number, b: number, c: number, d: number): number {
    const v = t / (d / 2);
    if (v < 1) return (c / 2) * (v * v * ((OVERSHOOT_IN_OUT + 1) * v - OVERSHOOT_IN_OUT)) + b;
    // Shifts v from 1..2 to -1..0, which makes the second half mirror the first.
    const w = v - 2;
    return (c / 2) * (w * w * ((OVERSHOOT_IN_OUT + 1) * w + OVERSHOOT_IN_OUT) + 2) + b;
  }
}
