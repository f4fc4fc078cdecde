import { randomInt } from "node:crypto";

/** Uniform whole numbers from 0 up to, not including, the bound (a whole number from 1 to 2^32). */
export interface RandomSource {
  int(maxExclusive: number): number;
}

/** The source for real play: every draw comes from the operating system's cryptographic generator. */
export function cryptoRandomSource(): RandomSource {
  return { int: (maxExclusive) => randomInt(maxExclusive) };
}
