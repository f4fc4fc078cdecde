/**
 * Models a bounce as four parabolic arcs in `EaseOut`; the other two curves are built from it by
 * mirroring and halving.
 */
export class Bounce {
  static EaseOut(t: number, b: number, c: number, d: number): number {
    const u = t / d;
    if (u < 1 / 2.75) return c * (7.5625 * u * u) + b;
    if (u < 2 / 2.75) {
      // Centres the arc on its low point of 0.75.
      const w = u - 1.5 / 2.75;
      return c * (7.5625 * w * w + 0.75) + b;
    }
    if (u < 2.5 / 2.75) {
      const w = u - 2.25 / 2.75;
      return c * (7.5625 * w * w + 0.9375) + b;
    }
    const w = u - 2.625 / 2.75;
    return c * (7.5625 * w * w + 0.984375) + b;
  }

  static EaseIn(t: number, b: number, c: number, d: number): number {
    return c - Bounce.EaseOut(d - t, 0, c, d) + b;
  }

  static EaseInOut(t: number, b: number, c: number, d: number): number {
    // The start is passed as 0 and added afterwards, or it would be halved too.
    if (t < d / 2) return Bounce.EaseIn(t * 2, 0, c, d) * 0.5 + b;
    return Bounce.EaseOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b;
  }
}
