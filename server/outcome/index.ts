import { buildChoicePrize, buildPrize, levelsOf } from "./PrizeBuilder.js";
import type { RandomSource } from "./RandomSource.js";
import { TitleCatalog } from "./TitleCatalog.js";
import { rulesFor } from "./TitleRulesTable.js";

export { cryptoRandomSource, type RandomSource } from "./RandomSource.js";
export { SeededRandomSource } from "./SeededRandomSource.js";
export { joinChoice } from "./PrizeBuilder.js";

export interface SpinContext {
  /** GetPrize.Id */
  readonly skinId: number;
  /** 1..10, already validated by the server */
  readonly multiplier: number;
  /** Current progressive pool per jackpot level, ten-thousandths of a cent. */
  readonly pools: readonly number[];
  /** Test mode: one stop index per reel (the top row's strip index). */
  readonly forcedStops?: readonly number[];
}

export interface SpinOutcome {
  /** The PrizeStop wire object exactly as sent. */
  readonly prize: Record<string, unknown>;
  /** == prize.TotalWin, whole cents, >= 0 */
  readonly totalWinCents: number;
  /** Levels (from 0) whose pool this outcome paid out. */
  readonly jackpotLevelsWon: readonly number[];
  /** The award level of the free-spin choice this spin left open (0 to 2), or -1 for none. */
  readonly choiceLevel: number;
}

export interface ChoiceContext {
  readonly skinId: number;
  readonly multiplier: number;
  /** The choice's award level, as the spin that opened it gave it. */
  readonly level: number;
  /** The option asked for, as it came (only a whole number of an offered option plays). */
  readonly option: unknown;
  /** The prize of the spin that opened the choice. */
  readonly spinPrize: Record<string, unknown>;
}

// Built once from the fixed title data and never changed afterwards.
const CATALOG = new TitleCatalog(rulesFor);

export function isKnownSkin(skinId: number): boolean {
  return CATALOG.bySkin(skinId) !== null;
}

export function costPerSpin(skinId: number): number | null {
  return CATALOG.bySkin(skinId)?.CostPerSpin ?? null;
}

export function jackpotLevels(skinId: number): number {
  return CATALOG.bySkin(skinId)?.JackpotBases.length ?? 0;
}

export function decideSpin(ctx: SpinContext, random: RandomSource): SpinOutcome | null {
  const math = CATALOG.bySkin(ctx.skinId);
  if (math === null) return null;
  const engine = CATALOG.engine(math);
  const detail = engine.decide(ctx.multiplier, ctx.pools, ctx.forcedStops, random, true);
  if (detail === null) return null;
  const tally = engine.Tally;
  return {
    prize: buildPrize(math, ctx.multiplier, tally, detail),
    totalWinCents: tally.TotalCents,
    jackpotLevelsWon: levelsOf(tally.JackpotMask),
    choiceLevel: tally.ChoiceLevel,
  };
}

/** The chosen round of an open free-spin choice; null for an option the title does not offer. */
export function decideChoice(ctx: ChoiceContext, random: RandomSource): SpinOutcome | null {
  const math = CATALOG.bySkin(ctx.skinId);
  const option = ctx.option;
  if (math === null || typeof option !== "number" || !Number.isInteger(option)) return null;
  const engine = CATALOG.engine(math);
  const round = engine.decideChoice(ctx.multiplier, ctx.level, option, random, true);
  if (round === null) return null;
  const tally = engine.Tally;
  return {
    prize: buildChoicePrize(ctx.spinPrize, math, ctx.multiplier, ctx.level, option, tally, round),
    totalWinCents: tally.TotalCents,
    jackpotLevelsWon: [],
    choiceLevel: -1,
  };
}

/** The option a player who does not pick is given, or null when the title's free spins are no choice. */
export function defaultChoice(skinId: number): number | null {
  return CATALOG.bySkin(skinId)?.Rules.freeSpins?.choice?.defaultOption ?? null;
}

/** Per level: what a wager of this many entries adds to the pool, ten-thousandths of a cent. */
export function poolContribution(skinId: number, wagerEntries: number): number[] {
  const math = CATALOG.bySkin(skinId);
  if (math === null || !Number.isSafeInteger(wagerEntries) || wagerEntries <= 0) {
    return new Array<number>(math?.JackpotBases.length ?? 0).fill(0);
  }
  return math.JackpotBases.map((_, level) => wagerEntries * (math.Rules.poolRatePerEntry[level] ?? 0));
}
