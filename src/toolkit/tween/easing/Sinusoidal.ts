/**
 * Eases from b to b + c along a quarter of a cosine or sine wave, or half a cosine wave for
 * in-out.
 */
export class Sinusoidal {
  static EaseIn(t: number, b: number, c: number, d: number): number {
    return -c * Math.cos((t / d) * (Math.PI / 2)) + c + b;
  }

  static EaseOut(t: number, b: number, c: number, d: number): number {
    return c * Math.sin((t / d) * (Math.PI / 2)) + b;
  }

  static EaseInOut(t: number, b: number, c: number, d: number): number {
    return (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;
  }
}
