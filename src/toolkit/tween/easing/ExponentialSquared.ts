import { Exponential } from "./Exponential.js";

/** Kept as its own family for scenes that name it; it draws the same curves as `Exponential`. */
export class ExponentialSquared {
  static EaseIn(t: number, b: number, c: number, d: number): number {
    return Exponential.EaseIn(t, b, c, d);
  }

  static EaseOut(t: number, b: number, c: number, d: number): number {
    return Exponential.EaseOut(t, b, c, d);
  }

  static EaseInOut(t: number, b: number, c: number, d: number): number {
    return Exponential.EaseInOut(t, b, c, d);
  }
}
