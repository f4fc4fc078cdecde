import { BigWinType } from "../../src/protocol/BigWinType.js";
import type { SpinDetail } from "./SpinEngine.js";
import type { SpinTally } from "./SpinTally.js";
import type { TitleMath } from "./TitleMath.js";
import type { OutcomeDataWire } from "./WireShapes.js";

/** The levels (from 0) set in a jackpot bit mask. */
export function levelsOf(mask: number): number[] {
  const levels: number[] = [];
  for (let level = 0; mask >> level !== 0; level++) if ((mask & (1 << level)) !== 0) levels.push(level);
  return levels;
}

/** The PrizeStop wire object of a decided spin, in the record's field order. */
export function buildPrize(
  math: TitleMath,
  multiplier: number,
  tally: SpinTally,
  detail: SpinDetail,
): Record<string, unknown> {
  const wager = math.CostPerSpin * multiplier;
  const lineWin = detail.LineWins.reduce((sum, w) => sum + w.TotalWin, 0);
  const scatterWin = detail.ScatterWins.reduce((sum, w) => sum + w.TotalWin, 0);
  const data: OutcomeDataWire = {
    Title: math.Key,
    Wager: wager,
    Multiplier: multiplier,
    LineBet: wager / math.LineCount,
    LineWin: lineWin,
    ScatterWin: scatterWin,
    FreeSpinWin: detail.Freespins?.TotalWin ?? 0,
    CoinWin: tally.CoinCents,
    JackpotWin: tally.JackpotCents,
    JackpotLevels: levelsOf(tally.JackpotMask),
  };
  return {
    LineWins: detail.LineWins,
    ScatterWins: detail.ScatterWins,
    ReelPositions: detail.ReelPositions,
    BigWin: BigWinType.IsBigWin(tally.TotalCents, wager),
    CoinData: detail.CoinData,
    NumberOfFreeSpinsWon: tally.FreeSpinsWon,
    WinsJackpot: tally.JackpotMask !== 0,
    TotalWin: tally.TotalCents,
    CrashTotalWin: tally.TotalCents,
    Cost: wager,
    Freespins: detail.Freespins,
    Data: data,
    HasBonusWin: tally.CoinRound || tally.FreeSpinsWon > 0,
  };
}
