import { BigWinType } from "../../src/protocol/BigWinType.js";
import type { SpinDetail } from "./SpinEngine.js";
import type { SpinTally } from "./SpinTally.js";
import type { TitleMath } from "./TitleMath.js";
import type { ChoiceWire, FreespinsWire, OutcomeDataWire } from "./WireShapes.js";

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
  if (math.Rules.freeSpins?.choice != null) data.Choice = choiceOf(math, tally.ChoiceLevel, null);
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

/** The choice a spin opened at award `level` (-1: none), with the option played once chosen. */
export function choiceOf(math: TitleMath, level: number, chosen: number | null): ChoiceWire | null {
  const rules = math.Rules.freeSpins?.choice;
  if (rules == null || level < 0) return null;
  return {
    Options: rules.options.map((o, i) => ({ Option: i, Spins: o.spins[level], Multiplier: o.multiplier })),
    Default: rules.defaultOption,
    AutoSpinPick: rules.autoSpinPick,
    Chosen: chosen,
  };
}

/**
 * The prize of a chosen free-spin round: the round alone (its win is what the choice pays), with
 * the spin's window and its choice, now chosen.
 */
export function buildChoicePrize(
  spinPrize: Record<string, unknown>,
  math: TitleMath,
  multiplier: number,
  level: number,
  option: number,
  tally: SpinTally,
  round: FreespinsWire,
): Record<string, unknown> {
  const wager = math.CostPerSpin * multiplier;
  const data: OutcomeDataWire = {
    Title: math.Key,
    Wager: wager,
    Multiplier: multiplier,
    LineBet: wager / math.LineCount,
    LineWin: 0,
    ScatterWin: 0,
    FreeSpinWin: round.TotalWin,
    CoinWin: 0,
    JackpotWin: 0,
    JackpotLevels: [],
    Choice: choiceOf(math, level, option),
  };
  return {
    LineWins: [],
    ScatterWins: [],
    ReelPositions: spinPrize.ReelPositions ?? null,
    BigWin: BigWinType.IsBigWin(tally.TotalCents, wager),
    CoinData: null,
    NumberOfFreeSpinsWon: round.Awarded,
    WinsJackpot: false,
    TotalWin: tally.TotalCents,
    CrashTotalWin: tally.TotalCents,
    Cost: 0,
    Freespins: round,
    Data: data,
    HasBonusWin: true,
  };
}

/**
 * A spin and its chosen round as one outcome, for the history and its replay: the spin's own
 * fields with the round as its free spins, the wins added up and the tier of the whole.
 */
export function joinChoice(
  spinPrize: Record<string, unknown>,
  choicePrize: Record<string, unknown>,
): Record<string, unknown> {
  const num = (v: unknown): number => (typeof v === "number" ? v : 0);
  const total = num(spinPrize.TotalWin) + num(choicePrize.TotalWin);
  const wager = num(spinPrize.Cost);
  const spinData = (spinPrize.Data ?? {}) as Record<string, unknown>;
  const choiceData = (choicePrize.Data ?? {}) as Record<string, unknown>;
  return {
    ...spinPrize,
    BigWin: BigWinType.IsBigWin(total, wager),
    NumberOfFreeSpinsWon: choicePrize.NumberOfFreeSpinsWon,
    TotalWin: total,
    CrashTotalWin: total,
    Freespins: choicePrize.Freespins,
    Data: { ...spinData, FreeSpinWin: choiceData.FreeSpinWin, Choice: choiceData.Choice },
    HasBonusWin: true,
  };
}
