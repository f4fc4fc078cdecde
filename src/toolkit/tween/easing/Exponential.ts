/**
 * Grows or decays by powers of two, with early returns for ends the formula cannot reach.
 */
export class Exponential {
  static EaseIn(t: number, b: number, c: number, d: number): number {
    // Without this the curve would start c / 1024 away from `b`.
    if (t === 0) return b;
    return c * Math.pow(2, 10 * (t / d - 1)) + b;
  }

  static EaseOut(t: number, b: number, c: number, d: number): number {
    if (t === d) return b + c;
    return c * (1 - Math.pow(2, -10 * (t / d))) + b;
  }

  static EaseInOut(t: number, b: number, c: number, d: number): number {
    if (t === 0) return b;
    if (t === d) return b + c;
    const v = t / (d / 2);
    if (v < 1) return (c / 2) * Math.pow(2, 10 * (v - 1)) + b;
    return (c / 2) * (2 - Math.pow(2, -10 * (v - 1))) + b;
  }
}
