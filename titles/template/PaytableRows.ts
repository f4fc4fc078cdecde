import type { GameData } from "../../src/games/GameData.js";

/** One symbol's entry on the help screen: its picture and what each match count pays, as money. */
export interface PaytableRow {
  readonly symbol: number;
  readonly picture: string;
  /** "5×  $12.50", longest match first. */
  readonly figures: readonly string[];
}

/** The figure of one pay value: (value, isScatter, data, multiplier, cashableInPennies) → text. */
export type FigureOf = (
  value: number,
  isScatter: boolean,
  data: GameData,
  multiplier: number,
  inPennies: boolean,
) => string;

/**
 * The help screen's paytable at the current multiplier: every symbol that stands on the reels and
 * has pays, highest five-of-a-kind first. A list of four values pays 5, 4, 3 and 2 of a kind.
 */
export function paytableRows(
  data: GameData,
  pictures: readonly string[],
  freeSpinSymbol: number,
  multiplier: number,
  inPennies: boolean,
  figureOf: FigureOf,
  ofAKind: (n: number) => string,
): PaytableRow[] {
  const rows: PaytableRow[] = [];
  const onReels = new Set<number>();
  for (const strip of data.ReelStrips) for (const s of strip) onReels.add(s);
  for (const [symbol, values] of data.PayTable) {
    if (!onReels.has(symbol) || pictures[symbol] === undefined) continue;
    const scatter = symbol === freeSpinSymbol;
    const figures = values.map(
      (value, i) => `${ofAKind(5 - i)}  ${figureOf(value, scatter, data, multiplier, inPennies)}`,
    );
    rows.push({ symbol, picture: pictures[symbol], figures });
  }
  const top = (r: PaytableRow): number => data.PayTable.get(r.symbol)?.[0] ?? 0;
  return rows.sort((a, b) => top(b) - top(a) || a.symbol - b.symbol);
}
