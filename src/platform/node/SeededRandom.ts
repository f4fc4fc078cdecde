import type { Random } from "../Random.js";

/** A small deterministic generator (mulberry32): the same seed gives the same sequence. */
export class SeededRandom implements Random {
  private m_State: number;

  constructor(seed: number) {
    this.m_State = seed >>> 0;
  }

  next(): number {
    this.m_State = (this.m_State + 0x6d2b79f5) >>> 0;
    let t = this.m_State;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
