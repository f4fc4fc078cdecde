/**
 * Eases along a parabola from b to b + c.
 */
export class Quadratic {
  static EaseIn(t: number, b: number, c: number, d: number): number {
    const u = t / d;
    return c * u * u + b;
  }

  static EaseOut(t: number, b: number, c: number, d: number): number {
    const u = t / d;
    return -c * u * (u - 2) + b;
  }

  static EaseInOut(t: number, b: number, c: number, d: number): number {
    const v = t / (d / 2);
    if (v < 1) return (c / 2) * v * v + b;
    // The halves meet at v = 1, where both formulas give b + c / 2.
    const w = v - 1;
    return (-c / 2) * (w * (w - 2) - 1) + b;
  }
}
