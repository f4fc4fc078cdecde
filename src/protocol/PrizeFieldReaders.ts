// Readers of the prize fields whose inner form is ours (docs/protocol.md): the controller passes
// them on as parsed JSON, and a title's scene reads them here before use. Like the reply readers,
// each takes a parsed value and returns its record, or null when the value is not that shape;
// nothing here throws.
//
// Choices: scatter wins that are absent (or null) read as an empty list; the coin data's own
// fields may be absent and take their empty values; a free-spin round or coin data that is null
// means the outcome has none, which only `readPrizeFields` can tell from a malformed one.

import { WireFields, isWhole } from "./WireFields.js";
import { readCoinEntries, readLineWin } from "./WireReaders.js";
import type { CoinEntry } from "./replies/CoinEntry.js";
import type { LineWin } from "./replies/LineWin.js";
import type { CoinData } from "./prize/CoinData.js";
import type { CoinRespin } from "./prize/CoinRespin.js";
import type { FreeSpin } from "./prize/FreeSpin.js";
import type { FreeSpinRound } from "./prize/FreeSpinRound.js";
import type { PrizeFields } from "./prize/PrizeFields.js";
import type { ReelPositions } from "./prize/ReelPositions.js";
import type { ScatterWin } from "./prize/ScatterWin.js";

/** A list whose every item reads; null when the value is not a list or an item does not read. */
function readList<T>(value: unknown, item: (value: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const list: T[] = [];
  for (const entry of value) {
    const read = item(entry);
    if (read === null) return null;
    list.push(read);
  }
  return list;
}

function wholeOrNull(value: unknown): number | null {
  return isWhole(value) ? value : null;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A list field of `f` that may be absent: absent gives [], malformed marks `f` bad. */
function optList<T>(f: WireFields, key: string, item: (value: unknown) => T | null): T[] {
  if (!f.has(key)) return [];
  const list = readList(f.raw(key), item);
  if (list === null) {
    f.fail();
    return [];
  }
  return list;
}

/** A list field of `f` that must be there. */
function list<T>(f: WireFields, key: string, item: (value: unknown) => T | null): T[] {
  const read = readList(f.raw(key), item);
  if (read === null) {
    f.fail();
    return [];
  }
  return read;
}

/** Symbol ids per reel, top row first: at least one reel, every reel as tall as the first. */
export function readReelWindow(value: unknown): number[][] | null {
  const window = readList(value, (reel) => readList(reel, wholeOrNull));
  if (window === null || window.length === 0) return null;
  const rows = window[0].length;
  if (rows === 0) return null;
  for (const reel of window) if (reel.length !== rows) return null;
  return window;
}

/** Stops and window of one outcome, one stop per reel of the window. */
export function readReelPositions(value: unknown): ReelPositions | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const stops = readList(f.raw("Stops"), wholeOrNull);
  const window = readReelWindow(f.raw("Window"));
  if (stops === null || window === null || stops.length !== window.length) return null;
  return { Stops: stops, Window: window };
}

function readPosition(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [reel, row] = value as unknown[];
  return isWhole(reel) && isWhole(row) ? [reel, row] : null;
}

function readScatterWin(value: unknown): ScatterWin | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r: ScatterWin = {
    Symbol: f.whole("Symbol"),
    Count: f.whole("Count"),
    Positions: list(f, "Positions", readPosition),
    TotalWin: f.money("TotalWin"),
    FreeSpinsWon: f.optWhole("FreeSpinsWon"),
  };
  return f.ok ? r : null;
}

/** The scatter wins of an outcome or of a free spin; none given reads as an empty list. */
export function readScatterWins(value: unknown): ScatterWin[] | null {
  return isAbsent(value) ? [] : readList(value, readScatterWin);
}

function readFreeSpin(value: unknown): FreeSpin | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const positions = readReelPositions(f.raw("ReelPositions"));
  const scatters = readScatterWins(f.raw("ScatterWins"));
  const r: FreeSpin = {
    ReelPositions: positions ?? { Stops: [], Window: [] },
    LineWins: optList<LineWin>(f, "LineWins", readLineWin),
    ScatterWins: scatters ?? [],
    FreeSpinsWon: f.optWhole("FreeSpinsWon"),
    Remaining: f.whole("Remaining"),
    TotalWin: f.money("TotalWin"),
  };
  return f.ok && positions !== null && scatters !== null ? r : null;
}

/** A free-spin round; null also for JSON null, the value of an outcome without one. */
export function readFreeSpinRound(value: unknown): FreeSpinRound | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r: FreeSpinRound = {
    Awarded: f.whole("Awarded"),
    Total: f.whole("Total"),
    Multiplier: f.optWhole("Multiplier", 1),
    Spins: list(f, "Spins", readFreeSpin),
    TotalWin: f.money("TotalWin"),
  };
  return f.ok ? r : null;
}

/** Coin entries that may be absent: absent gives [], malformed marks `f` bad. */
function optCoins(f: WireFields, key: string): CoinEntry[] {
  if (!f.has(key)) return [];
  const coins = readCoinEntries(f.raw(key));
  if (coins === null) {
    f.fail();
    return [];
  }
  return coins;
}

function readCells(value: unknown): (number | null)[] | null {
  if (!Array.isArray(value)) return null;
  const cells: (number | null)[] = [];
  for (const cell of value as unknown[]) {
    if (cell !== null && !isWhole(cell)) return null;
    cells.push(cell);
  }
  return cells;
}

function readCoinRespin(value: unknown): CoinRespin | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const cells = f.has("Cells") ? readCells(f.raw("Cells")) : [];
  const r: CoinRespin = {
    Cells: cells ?? [],
    Coins: optCoins(f, "Coins"),
    Remaining: f.optWhole("Remaining"),
  };
  return f.ok && cells !== null ? r : null;
}

/** Cells of the whole coin grid, the count a round plays on when the data leaves it out. */
export const CoinGridCells = 40;

/** The coin data of an outcome; null also for JSON null, the value of a title without coins. */
export function readCoinData(value: unknown): CoinData | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const triggered = f.raw("Triggered");
  if (!isAbsent(triggered) && typeof triggered !== "boolean") return null;
  const r: CoinData = {
    Coins: optCoins(f, "Coins"),
    Triggered: triggered === true,
    GridCells: f.optWhole("GridCells", CoinGridCells),
    Respins: optList(f, "Respins", readCoinRespin),
    Held: optCoins(f, "Held"),
    TotalWin: f.optMoney("TotalWin"),
  };
  return f.ok ? r : null;
}

/** What a title's scene is given to present: the outcome's free-form fields as they came. */
export interface PresentedFields {
  readonly ReelWindow: unknown;
  readonly ScatterWins: unknown;
  readonly FreeSpins: unknown;
  readonly CoinData: unknown;
}

/**
 * Every free-form field of a presented outcome at once; null when any of them is malformed.
 * A free-spin round or coin data that is absent reads as null, a field that does not apply.
 */
export function readPrizeFields(stop: PresentedFields): PrizeFields | null {
  const positions = readReelPositions(stop.ReelWindow);
  const scatters = readScatterWins(stop.ScatterWins);
  const freespins = isAbsent(stop.FreeSpins) ? null : readFreeSpinRound(stop.FreeSpins);
  const coins = isAbsent(stop.CoinData) ? null : readCoinData(stop.CoinData);
  if (positions === null || scatters === null) return null;
  if (freespins === null && !isAbsent(stop.FreeSpins)) return null;
  if (coins === null && !isAbsent(stop.CoinData)) return null;
  return { ReelPositions: positions, ScatterWins: scatters, Freespins: freespins, CoinData: coins };
}
