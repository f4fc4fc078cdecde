import {
  type LineWin,
  type PrizeStop,
  type ScatterWin,
  readCoinData,
  readFreeSpinRound,
  readScatterWins,
} from "../protocol/index.js";
import { isMoney } from "../protocol/WireFields.js";

function sum(wins: readonly { readonly TotalWin: number }[]): number {
  let total = 0;
  for (let i = 0; i < wins.length; i++) total += wins[i].TotalWin;
  return total;
}

/**
 * Whether a total paid for some wins is theirs: never less than their sum, and above it by no more
 * than the cents that flooring each win apart can lose (one per win, one for the whole) plus `extra`.
 */
function adds(
  total: number,
  lines: readonly LineWin[],
  scatters: readonly ScatterWin[],
  extra: number,
): boolean {
  const parts = sum(lines) + sum(scatters);
  return total >= parts && total <= parts + lines.length + scatters.length + 1 + extra;
}

/**
 * Why a prize's parts do not add up to its `TotalWin`, or null when they do. The parts are the line
 * wins, the scatter wins, the free-spin round and the coin round as docs/protocol.md defines them;
 * each win is floored to whole cents apart and the total once, and a jackpot (`Data.JackpotWin`)
 * may pay beyond the parts. A free-form field of another shape is the title's to refuse: the parts
 * that read must still not pay more than the total.
 */
export function PrizeProblem(prize: PrizeStop): string | null {
  const scatters = readScatterWins(prize.ScatterWins);
  const round = prize.Freespins === null ? null : readFreeSpinRound(prize.Freespins);
  const coins = prize.CoinData === null ? null : readCoinData(prize.CoinData);
  const allRead =
    scatters !== null &&
    (prize.Freespins === null || round !== null) &&
    (prize.CoinData === null || coins !== null);

  let freeSpinWin = 0;
  if (round !== null) {
    for (let i = 0; i < round.Spins.length; i++) {
      const spin = round.Spins[i];
      if (!adds(spin.TotalWin, spin.LineWins, spin.ScatterWins, 0))
        return `free spin ${i + 1} pays ${spin.TotalWin} for wins of ${sum(spin.LineWins) + sum(spin.ScatterWins)}`;
    }
    const spins = sum(round.Spins);
    if (round.TotalWin < spins || round.TotalWin > spins + round.Spins.length + 1)
      return `the free-spin round pays ${round.TotalWin} for spins of ${spins}`;
    freeSpinWin = round.TotalWin;
  }
  const coinWin = coins?.TotalWin ?? 0;
  const parts = sum(prize.LineWins) + sum(scatters ?? []) + freeSpinWin + coinWin;
  const problem = `the prize pays ${prize.TotalWin} for parts of ${parts}`;
  if (!allRead) return prize.TotalWin < parts ? problem : null;
  const data = prize.Data;
  const jackpot =
    data !== null && typeof data === "object" && !Array.isArray(data) && isMoney(data.JackpotWin)
      ? data.JackpotWin
      : 0;
  return adds(prize.TotalWin - freeSpinWin - coinWin, prize.LineWins, scatters, 1 + jackpot) ? null : problem;
}
