import { bySymbol, type SymbolEnum } from "./SymbolLookup.js";

export type SymbolNameSetId = "N1" | "N2" | "N3";

const N1: readonly (readonly [string, string])[] = [
  ["SYM9", "NINE"],
  ["SYM8", "TEN"],
  ["SYM7", "JACK"],
  ["SYM6", "QUEEN"],
  ["SYM5", "KING"],
  ["SYM4", "ACE"],
  ["SYM3", "SAKURA"],
  ["SYM2", "KOI"],
  ["SYM1", "DARUMA"],
  ["FREESPINSCATTER", "FREESPINS"],
  ["BONUSSCATTER", "CHIP"],
  ["WILD", "WILD"],
];

const N2 = N1.filter(([symbol]) => symbol !== "FREESPINSCATTER");

// The dice set renames three symbols; the map keeps each name's original place.
const N3: readonly (readonly [string, string])[] = [
  ...N2,
  ["SYM3", "DICE"],
  ["SYM2", "WHEEL"],
  ["SYM1", "MONEY"],
];

const SETS: Readonly<Record<SymbolNameSetId, readonly (readonly [string, string])[]>> = { N1, N2, N3 };

/** A fresh symbol → display name map in the title's numbering. */
export function symbolNames(id: SymbolNameSetId, symbols: SymbolEnum): Map<number, string> {
  return bySymbol(symbols, SETS[id], (name) => name);
}
