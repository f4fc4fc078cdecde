/** Constant speed; the same curve in every direction. */
export class Linear {
  /**
   * Here b is the start value and c the change, not the end value: b 10, c 20 at half of d gives
   * 20.
   */
  static EaseNone(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  }

  static EaseIn(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  }

  static EaseOut(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  }

  static EaseInOut(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  }
}
