import { getRandomValues } from "node:crypto";
import type { Random } from "../Random.js";

/** Uniform in [0, 1) with 53 random bits from the system's cryptographic source. */
export class CryptoRandom implements Random {
  private readonly m_Words = new Uint32Array(2);

  next(): number {
    getRandomValues(this.m_Words);
    return ((this.m_Words[0] >>> 5) * 67108864 + (this.m_Words[1] >>> 6)) / 9007199254740992;
  }
}
