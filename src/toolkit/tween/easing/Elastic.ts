/**
 * Sine waves under a power-of-two envelope; both ends return early because the formulas would not
 * hit them all exactly.
 */
const TWO_PI = 2 * Math.PI;

/** Oscillates around the start (in) or the end (out) with a growing or dying swing. */
export class Elastic {
  static EaseIn(t: number, b: number, c: number, d: number): number {
    if (t === 0) return b;
    const u = t / d;
    if (u === 1) return b + c;
    const p = d * 0.3;
    // A quarter period of shift puts the sine at -1 when w = 0, so ease-in arrives at the full
    // change.
    const s = p / 4;
    const w = u - 1;
    return -(c * Math.pow(2, 10 * w) * Math.sin(((w * d - s) * TWO_PI) / p)) + b;
  }

  static EaseOut(t: number, b: number, c: number, d: number): number {
    if (t === 0) return b;
    const u = t / d;
    if (u === 1) return b + c;
    const p = d * 0.3;
    const s = p / 4;
    return c * Math.pow(2, -10 * u) * Math.sin(((u * d - s) * TWO_PI) / p) + c + b;
  }

  static EaseInOut(t: number, b: number, c: number, d: number): number {
    if (t === 0) return b;
    const v = t / (d / 2);
    if (v === 2) return b + c;
    const p = d * (0.3 * 1.5);
    const s = p / 4;
    const w = v - 1;
    if (v < 1) return -0.5 * (c * Math.pow(2, 10 * w) * Math.sin(((w * d - s) * TWO_PI) / p)) + b;
    // At v = 1 both halves give c / 2, so the curve has no jump there.
    return c * Math.pow(2, -10 * w) * Math.sin(((w * d - s) * TWO_PI) / p) * 0.5 + c + b;
  }
}
