import type { Outcome } from "./Outcome.js";

/**
 * What the free-spin summary says the round paid: the round's total as the server gives it, which
 * may stand a cent above the sum of its spins (the round's win is floored once, not per spin).
 */
export function freeSpinRoundWin(outcome: Outcome): number {
  return outcome.FreeSpins?.TotalWin ?? 0;
}

/** The coin round's pay: every held coin's value, as the server totalled it. */
export function coinRoundWin(outcome: Outcome): number {
  return outcome.Coins?.TotalWin ?? 0;
}
