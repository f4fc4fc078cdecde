import type { RandomSource } from "./RandomSource.js";

const TWO_32 = 4294967296;

/**
 * A small fast generator (sfc32) for simulations and tests: the same seed gives the same draws.
 * Never used for real play.
 */
export class SeededRandomSource implements RandomSource {
  private m_A: number;
  private m_B: number;
  private m_C: number;
  private m_D = 1;

  constructor(seed: number) {
    // splitmix32 spreads a small seed over the whole state.
    let s = seed >>> 0;
    const next = (): number => {
      s = (s + 0x9e3779b9) >>> 0;
      let z = s;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
      return (z ^ (z >>> 16)) >>> 0;
    };
    this.m_A = next();
    this.m_B = next();
    this.m_C = next();
    for (let i = 0; i < 12; i++) this.next32();
  }

  /** The next 32 random bits as an unsigned number. */
  next32(): number {
    const t = (((this.m_A + this.m_B) | 0) + this.m_D) | 0;
    this.m_D = (this.m_D + 1) | 0;
    this.m_A = this.m_B ^ (this.m_B >>> 9);
    this.m_B = (this.m_C + (this.m_C << 3)) | 0;
    this.m_C = (this.m_C << 21) | (this.m_C >>> 11);
    this.m_C = (this.m_C + t) | 0;
    return t >>> 0;
  }

  int(maxExclusive: number): number {
    // Rejection keeps every value equally likely, whatever the bound.
    const limit = TWO_32 - (TWO_32 % maxExclusive);
    for (;;) {
      const r = this.next32();
      if (r < limit) return r % maxExclusive;
    }
  }
}
