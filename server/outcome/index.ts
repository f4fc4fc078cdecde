import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import type { GameData } from "../../src/games/GameData.js";
import type { RandomSource } from "./RandomSource.js";

export { cryptoRandomSource, type RandomSource } from "./RandomSource.js";

export interface SpinContext {
  /** GetPrize.Id */
  readonly skinId: number;
  /** 1..10, already validated by the server */
  readonly multiplier: number;
  /** Current progressive pool per jackpot level, ten-thousandths of a cent. */
  readonly pools: readonly number[];
  /** Test mode: one stop index per reel. */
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

function titleOf(skinId: number): GameData | null {
  for (const key of TitleRegistry.Keys) {
    const data = TitleRegistry.Create(key);
    if (data !== null && data.SkinId === skinId) return data;
  }
  return null;
}

export function isKnownSkin(skinId: number): boolean {
  return titleOf(skinId) !== null;
}

export function costPerSpin(skinId: number): number | null {
  return titleOf(skinId)?.CostPerSpin ?? null;
}

export function jackpotLevels(skinId: number): number {
  return titleOf(skinId)?.Jackpots.get(1)?.length ?? 0;
}

export function decideSpin(ctx: SpinContext, random: RandomSource): SpinOutcome | null {
  const data = titleOf(ctx.skinId);
  if (data === null) return null;
  const stops = data.ReelStrips.map((strip, r) => ctx.forcedStops?.[r] ?? random.int(strip.length));
  const prize = {
    LineWins: [],
    ScatterWins: [],
    ReelPositions: { Stops: stops },
    BigWin: 0,
    CoinData: null,
    NumberOfFreeSpinsWon: 0,
    WinsJackpot: false,
    TotalWin: 0,
    CrashTotalWin: 0,
    Cost: data.CostPerSpin * ctx.multiplier,
    Freespins: null,
    Data: null,
    HasBonusWin: false,
  };
  return { prize, totalWinCents: 0, jackpotLevelsWon: [] };
}

export function decideChoice(
  ctx: SpinContext & { readonly choice: unknown },
  random: RandomSource,
): SpinOutcome | null {
  void ctx;
  void random;
  return null;
}

export function poolContribution(skinId: number, wagerEntries: number): number[] {
  return new Array<number>(jackpotLevels(skinId)).fill(0).map(() => (wagerEntries > 0 ? 0 : 0));
}
