import { buildPrize, levelsOf } from "./PrizeBuilder.js";
import type { RandomSource } from "./RandomSource.js";
import { TitleCatalog } from "./TitleCatalog.js";
import { rulesFor } from "./TitleRulesTable.js";

export { cryptoRandomSource, type RandomSource } from "./RandomSource.js";
export { SeededRandomSource } from "./SeededRandomSource.js";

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
  };
}

/** No title's free-spin round offers a choice, so every choice is refused (null). */
export function decideChoice(
  _ctx: SpinContext & { readonly choice: unknown },
  _random: RandomSource,
): SpinOutcome | null {
  return null;
}

/** Per level: what a wager of this many entries adds to the pool, ten-thousandths of a cent. */
export function poolContribution(skinId: number, wagerEntries: number): number[] {
  const math = CATALOG.bySkin(skinId);
  if (math === null || !Number.isSafeInteger(wagerEntries) || wagerEntries <= 0) {
    return new Array<number>(math?.JackpotBases.length ?? 0).fill(0);
  }
  return math.JackpotBases.map((_, level) => wagerEntries * (math.Rules.poolRatePerEntry[level] ?? 0));
}
