/**
 * Base-3 exponential. The in-out curve works in thirds of the duration: it creeps to a third of
 * the change, jumps to two thirds at d/3 and then closes in on the end.
 */
export class ExponentialCubed {
  static EaseIn(t: number, b: number, c: number, d: number): number {
    if (t === 0) return b;
    return c * Math.pow(3, 10 * (t / d - 1)) + b;
  }

  static EaseOut(t: number, b: number, c: number, d: number): number {
    if (t === d) return b + c;
    return c * (1 - Math.pow(3, -10 * (t / d))) + b;
  }

  static EaseInOut(t: number, b: number, c: number, d: number): number {
    if (t === 0) return b;
    if (t === d) return b + c;
    const x = t / (d / 3);
    if (x < 1) return (c / 3) * Math.pow(3, 10 * (x - 1)) + b;
    return (c / 3) * (3 - Math.pow(3, -10 * (x - 1))) + b;
  }
}
