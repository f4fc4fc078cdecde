import type { GameData } from "../../src/games/GameData.js";

/** The media folder of a bundle's generated pictures and sounds, as asset ids. */
export function mediaId(bundle: string, rel: string): string {
  return `${bundle}/media/${rel}`;
}

/**
 * What the template needs to know of one title, all of it read from the title's definition and
 * its symbol numbering: how many rows, which features, and the picture of each symbol value.
 */
export interface TitleConfig {
  readonly key: string;
  readonly bundle: string;
  readonly rows: number;
  readonly reels: number;
  readonly lineCount: number;
  /** Symbol value → picture id, in the order of the title's `eSymbol` (a symbol's value is its index). */
  readonly symbolPictures: readonly string[];
  /** The title's free-spin scatter value, or -1; titles whose strips never show it have no free spins. */
  readonly freeSpinSymbol: number;
  /** The title's wild value, or -1 for titles whose strips carry none. */
  readonly wildSymbol: number;
  /** The title's coin (chip) value, or -1 for titles without a coin round. */
  readonly coinSymbol: number;
  /** Coin grid rows (the 20 cells above the window plus the window's rows), 0 without coins. */
  readonly coinRows: number;
  /** Jackpot levels the title's meters show. */
  readonly jackpotLevels: number;
  readonly coinValues: readonly number[];
  /** Symbol value → whether its win animation is the high pays' (bigger pulse, gold frame). */
  readonly highSymbols: readonly boolean[];
}

/**
 * The high pays: wilds, scatters, and every symbol whose best pay is above the middle of the
 * title's paying symbols; the rest (the card ranks, mostly) are the low pays.
 */
export function highSymbolsOf(data: GameData, symbols: ReadonlyMap<string, number>): boolean[] {
  const best = new Map<number, number>();
  for (const [symbol, pays] of data.PayTable) best.set(symbol, Math.max(0, ...pays));
  const sorted = [...best.values()].sort((a, b) => a - b);
  const middle = sorted.length === 0 ? 0 : sorted[Math.floor((sorted.length - 1) / 2)];
  const high: boolean[] = [];
  for (const [member, value] of symbols) {
    if (member === "NumberOfSymbols") continue;
    high[value] = /WILD|SCATTER/.test(member) || (best.get(value) ?? 0) > middle;
  }
  return high;
}

function onStrips(data: GameData, symbol: number): boolean {
  return symbol >= 0 && data.ReelStrips.some((strip) => strip.includes(symbol));
}

/** Reads a title's configuration from its definition and symbol numbering (member name → value). */
export function titleConfig(
  key: string,
  bundle: string,
  data: GameData,
  symbols: ReadonlyMap<string, number>,
): TitleConfig {
  const rows = data.Paylines.some((line) => line.some((row) => row > 2)) ? 4 : 3;
  const pictures: string[] = [];
  for (const [member, value] of symbols) {
    if (member === "NumberOfSymbols") continue;
    pictures[value] = mediaId(bundle, `symbols/${member}.svg`);
  }
  const freeSpin = symbols.get("FREESPINSCATTER") ?? -1;
  const wild = symbols.get("WILD") ?? symbols.get("REDWILD") ?? -1;
  const coin = symbols.get("BONUSSCATTER") ?? -1;
  const hasCoins = onStrips(data, coin);
  const values = (data as unknown as { CoinValues?: unknown }).CoinValues;
  const jackpotRow = data.Jackpots.get(1) ?? [];
  return {
    key,
    bundle,
    rows,
    reels: data.ReelStrips.length,
    lineCount: data.Paylines.length,
    symbolPictures: pictures,
    freeSpinSymbol: onStrips(data, freeSpin) ? freeSpin : -1,
    wildSymbol: onStrips(data, wild) ? wild : -1,
    coinSymbol: hasCoins ? coin : -1,
    coinRows: hasCoins ? 4 + rows : 0,
    jackpotLevels: jackpotRow.length,
    coinValues: Array.isArray(values) ? values.filter((v): v is number => typeof v === "number") : [],
    highSymbols: highSymbolsOf(data, symbols),
  };
}

/** The picture of a coin of the coin round: its value's own coin, a jackpot coin, or the plain one. */
export function coinPicture(config: TitleConfig, value: number, tier: number): string {
  if (tier >= 1 && tier <= 4) return mediaId(config.bundle, `coins/jackpot-${tier}.svg`);
  return mediaId(
    config.bundle,
    config.coinValues.includes(value) ? `coins/value-${value}.svg` : "coins/value.svg",
  );
}
