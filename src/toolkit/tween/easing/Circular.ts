/**
 * Follows quarter circles; `t` must stay within 0 to `d`, or the square root gets a negative
 * number and yields NaN.
 */
export class Circular {
  static EaseIn(t: number, b: number, c: number, d: number): number {
    const u = t / d;
    return -c * (Math.sqrt(1 - u * u) - 1) + b;
  }

  static EaseOut(t: number, b: number, c: number, d: number): number {
    const w = t / d - 1;
    return c * Math.sqrt(1 - w * w) + b;
  }

  static EaseInOut(t: number, b: number, c: number, d: number): number {
    const v = t / (d / 2);
    if (v < 1) return (-c / 2) * (Math.sqrt(1 - v * v) - 1) + b;
    // Runs from -1 to 0 over the second half.
    const w = v - 2;
    return (c / 2) * (Math.sqrt(1 - w * w) + 1) + b;
  }
}
