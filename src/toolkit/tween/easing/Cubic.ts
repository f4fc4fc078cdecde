/**
 * Eases with the third power of progress; the out curve is the in curve mirrored.
 */
export class Cubic {
  static EaseIn(t: number, b: number, c: number, d: number): number {
    const u = t / d;
    return c * u * u * u + b;
  }

  static EaseOut(t: number, b: number, c: number, d: number): number {
    const w = t / d - 1;
    return c * (w * w * w + 1) + b;
  }

  static EaseInOut(t: number, b: number, c: number, d: number): number {
    const v = t / (d / 2);
    if (v < 1) return (c / 2) * v * v * v + b;
    // At v = 1 this is -1, giving c / 2, where the first half ends.
    const w = v - 2;
    return (c / 2) * (w * w * w + 2) + b;
  }
}
