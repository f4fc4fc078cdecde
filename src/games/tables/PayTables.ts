/*
 * Holds the pay lists by symbol name and, on request, turns one into a map keyed by a title's own
 * symbol numbers. Names keep the lists independent of numbering, so titles with different enums
 * can share one. An enum that lacks one of a list's names makes the call throw. The per-title
 * scale from PayScales is not applied here.
 */
import { bySymbol, type SymbolEnum } from "./SymbolLookup.js";

export type PayTableId = "T1" | "T2" | "T3" | "T4" | "T5" | "T6" | "T7" | "T8" | "FS";

type Entries = readonly (readonly [string, readonly number[]])[];

// Each list holds the pay for the longest match first.
const T1: Entries = [
  ["WILD", [500, 150, 50]],
  ["SYM1", [250, 100, 25]],
  ["SYM2", [150, 50, 15]],
  ["SYM3", [100, 25, 10]],
  ["SYM4", [50, 15, 5]],
  ["SYM5", [50, 15, 5]],
  ["SYM6", [50, 15, 5]],
  ["SYM7", [25, 10, 5]],
  ["SYM8", [25, 10, 5]],
  ["SYM9", [25, 10, 5]],
];

/**
 * Shared by Bramblewick and Marigrove, and spread into T3, so an edit here reaches all of them.
 * SYM1 alone has a fourth entry, which on five reels is the pay for two matches.
 */
const T2: Entries = [
  ["SYM1", [150, 50, 10, 2]],
  ["SYM2", [125, 30, 5]],
  ["SYM3", [125, 25, 5]],
  ["SYM4", [100, 25, 5]],
  ["SYM5", [75, 20, 5]],
  ["SYM6", [50, 10, 5]],
  ["SYM7", [50, 10, 5]],
  ["SYM8", [50, 10, 5]],
  ["SYM9", [50, 10, 5]],
];

const T3: Entries = [...T2, ["FREESPINSCATTER", [100, 15, 2]]];

/**
 * T5 takes its line pays from this list, so just the scatter row has to be kept in step by hand.
 */
const T4: Entries = [
  ["SYM1", [150, 50, 10, 2]],
  ["SYM2", [100, 30, 5]],
  ["SYM3", [100, 25, 5]],
  ["SYM4", [100, 25, 5]],
  ["SYM5", [75, 20, 5]],
  ["SYM6", [50, 10, 5]],
  ["SYM7", [50, 10, 5]],
  ["SYM8", [50, 10, 5]],
  ["SYM9", [50, 10, 5]],
  ["SYM10", [50, 10, 5]],
  ["FREESPINSCATTER", [5000, 750, 100]],
];

// The 25-cost edition halves the scatter pays only.
const T5: Entries = [
  ...T4.filter(([symbol]) => symbol !== "FREESPINSCATTER"),
  ["FREESPINSCATTER", [2500, 375, 50]],
];

const T6: Entries = [
  ["WILD", [10000, 6000, 3000]],
  ["TOP", [1000, 150, 25]],
  ["P1", [300, 75, 20]],
  ["P2", [300, 75, 20]],
  ["P3", [250, 50, 15]],
  ["P4", [200, 50, 10]],
  ["ACE", [125, 20, 5]],
  ["KING", [125, 20, 5]],
  ["QUEEN", [100, 20, 5]],
  ["JACK", [100, 20, 5]],
  ["FREESPINSCATTER", [20, 10, 2, 1]],
];

const T7: Entries = [
  ["TOP", [500, 100, 25]],
  ["P1", [400, 100, 15]],
  ["P2", [400, 50, 15]],
  ["P3", [150, 50, 10]],
  ["P4", [150, 20, 10]],
  ["P5", [100, 25, 10]],
  ["P6", [100, 15, 8]],
  ["P7", [50, 15, 5]],
  ["P8", [50, 15, 5]],
  ["P9", [45, 10, 5]],
  ["P10", [45, 10, 5]],
  ["FREESPINSCATTER", [20, 2, 1]],
];

/**
 * Three ANYWILD pay 150 against 250 for three of either colour, and it has no entry for two.
 */
const T8: Entries = [
  ["REDWILD", [5000, 500, 250, 15]],
  ["BLUEWILD", [5000, 500, 250, 15]],
  ["ANYWILD", [5000, 500, 150]],
  ["LOGO", [1000, 250, 50, 2]],
  ["POTOFGOLD", [300, 100, 20]],
  ["PARTHENON", [250, 100, 20]],
  ["SHIELD", [200, 40, 10]],
  ["ACE", [150, 30, 10]],
  ["KING", [140, 30, 5]],
  ["QUEEN", [125, 20, 5]],
  ["JACK", [100, 20, 5]],
  ["TEN", [100, 20, 5]],
  ["NINE", [100, 20, 5, 2]],
  ["FREESPINSCATTER", [40, 20, 2]],
];

const FS: Entries = [
  ["SYM1", [50, 10]],
  ["SYM2", [50, 10]],
  ["SYM3", [25, 10]],
  ["SYM4", [25, 10]],
  ["SYM5", [20, 5]],
  ["SYM6", [15, 5]],
  ["SYM7", [15, 5]],
  ["SYM8", [15, 5]],
  ["SYM9", [15, 5]],
  ["SYM10", [10, 3]],
];

/**
 * The Record type makes an id without a list a compile error.
 */
const TABLES: Readonly<Record<PayTableId, Entries>> = { T1, T2, T3, T4, T5, T6, T7, T8, FS };

/** A fresh symbol → pays map in the title's numbering. */
export function payTable(id: PayTableId, symbols: SymbolEnum): Map<number, number[]> {
  // Copying each list keeps a caller that edits its map from changing the shared tables.
  return bySymbol(symbols, TABLES[id], (pays) => [...pays]);
}
