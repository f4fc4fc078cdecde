import type { SpinOutcome } from "../outcome/index.js";

/**
 * Guards the balances against a faulty outcome: a missing outcome or a win that is not a
 * whole, non-negative number of cents throws, which rolls the spin's transaction back.
 */
export function checkOutcome(outcome: SpinOutcome | null, levels: number): SpinOutcome {
  if (outcome === null) throw new Error("no outcome for a known title");
  const win = outcome.totalWinCents;
  if (!Number.isSafeInteger(win) || win < 0) throw new Error(`bad win ${String(win)}`);
  if (outcome.prize.TotalWin !== win) throw new Error("prize TotalWin differs from the win");
  for (const level of outcome.jackpotLevelsWon) {
    if (!Number.isInteger(level) || level < 0 || level >= levels)
      throw new Error(`bad jackpot level ${level}`);
  }
  return outcome;
}
