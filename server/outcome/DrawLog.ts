import type { RandomSource } from "./RandomSource.js";

/**
 * Passes draws through from another source and keeps each one, so the outcome they decided can
 * be decided again later from the same draws. `clear` starts a new spin.
 */
export class DrawLog implements RandomSource {
  readonly Draws: number[] = [];

  constructor(private readonly m_Source: RandomSource) {}

  int(maxExclusive: number): number {
    const value = this.m_Source.int(maxExclusive);
    this.Draws.push(value);
    return value;
  }

  clear(): void {
    this.Draws.length = 0;
  }
}

/** Hands back recorded draws in order; throws when they run out or do not fit the bound asked for. */
export class DrawReplay implements RandomSource {
  private m_Next = 0;

  constructor(private readonly m_Draws: readonly number[]) {}

  int(maxExclusive: number): number {
    const value = this.m_Draws[this.m_Next++];
    if (value === undefined || value >= maxExclusive) throw new Error("the recorded draws do not fit");
    return value;
  }

  get Exhausted(): boolean {
    return this.m_Next === this.m_Draws.length;
  }
}
