import type {
  Outcome,
  OutcomeCoin,
  OutcomeCoins,
  OutcomeFreeSpin,
  OutcomeLineWin,
  OutcomeRespin,
  OutcomeScatterWin,
} from "./Outcome.js";

/** The "ShowReelStop" fields the template reads; free-form ones arrive as parsed JSON. */
export interface ShowReelStopFields {
  readonly LineWins: readonly OutcomeLineWin[] | null;
  readonly ScatterWins: unknown;
  readonly ReelWindow: unknown;
  readonly CoinData: unknown;
  readonly TotalWin: number | null;
  readonly LineOnlyWins: number | null;
  readonly FreeSpins: unknown;
  readonly BigWin: number | null;
}

type Obj = Readonly<Record<string, unknown>>;

// Every reader answers null for anything not of its shape; one null fails the whole outcome.
function obj(v: unknown): Obj | null {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Obj) : null;
}
function whole(v: unknown): number | null {
  return typeof v === "number" && Number.isSafeInteger(v) ? v : null;
}
function list<T>(v: unknown, item: (x: unknown) => T | null): T[] | null {
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  for (const x of v) {
    const r = item(x);
    if (r === null) return null;
    out.push(r);
  }
  return out;
}

function windowOf(v: unknown, reels: number, rows: number): number[][] | null {
  const w = list(v, (col) => list(col, whole));
  if (w === null || w.length !== reels || w.some((col) => col.length !== rows)) return null;
  return w;
}

function lineWin(v: unknown): OutcomeLineWin | null {
  const o = obj(v);
  if (o === null) return null;
  const [a, b, c, d] = [
    whole(o.LineIndex),
    whole(o.NumberOfSymbols),
    whole(o.WinningSymbol),
    whole(o.TotalWin),
  ];
  if (a === null || b === null || c === null || d === null) return null;
  return { LineIndex: a, NumberOfSymbols: b, WinningSymbol: c, TotalWin: d };
}

function position(v: unknown): [number, number] | null {
  const p = list(v, whole);
  return p !== null && p.length === 2 ? [p[0], p[1]] : null;
}

function scatterWin(v: unknown): OutcomeScatterWin | null {
  const o = obj(v);
  if (o === null) return null;
  const positions = list(o.Positions, position);
  const [s, c, t, f] = [whole(o.Symbol), whole(o.Count), whole(o.TotalWin), whole(o.FreeSpinsWon)];
  if (positions === null || s === null || c === null || t === null || f === null) return null;
  return { Symbol: s, Count: c, Positions: positions, TotalWin: t, FreeSpinsWon: f };
}

function coin(v: unknown): OutcomeCoin | null {
  const o = obj(v);
  if (o === null) return null;
  const [p, value, j] = [whole(o.p), whole(o.v), whole(o.j)];
  return p === null || value === null || j === null ? null : { p, v: value, j };
}

function cell(v: unknown): number | null | undefined {
  return v === null ? null : (whole(v) ?? undefined);
}

function respin(v: unknown): OutcomeRespin | null {
  const o = obj(v);
  if (o === null || !Array.isArray(o.Cells)) return null;
  const cells: (number | null)[] = [];
  for (const c of o.Cells) {
    const r = cell(c);
    if (r === undefined) return null;
    cells.push(r);
  }
  const coins = list(o.Coins, coin);
  const remaining = whole(o.Remaining);
  return coins === null || remaining === null ? null : { Cells: cells, Coins: coins, Remaining: remaining };
}

function coinData(v: unknown): OutcomeCoins | null {
  const o = obj(v);
  if (o === null || typeof o.Triggered !== "boolean") return null;
  const [coins, respins, held] = [list(o.Coins, coin), list(o.Respins, respin), list(o.Held, coin)];
  const [cells, total] = [whole(o.GridCells), whole(o.TotalWin)];
  if (coins === null || respins === null || held === null || cells === null || total === null) return null;
  return {
    Coins: coins,
    Triggered: o.Triggered,
    GridCells: cells,
    Respins: respins,
    Held: held,
    TotalWin: total,
  };
}

function freeSpin(reels: number, rows: number): (v: unknown) => OutcomeFreeSpin | null {
  return (v) => {
    const o = obj(v);
    const positions = obj(o?.ReelPositions);
    if (o === null || positions === null) return null;
    const window = windowOf(positions.Window, reels, rows);
    const lines = list(o.LineWins, lineWin);
    const scatters = list(o.ScatterWins, scatterWin);
    const [won, remaining, total] = [whole(o.FreeSpinsWon), whole(o.Remaining), whole(o.TotalWin)];
    if (
      window === null ||
      lines === null ||
      scatters === null ||
      won === null ||
      remaining === null ||
      total === null
    )
      return null;
    return {
      Window: window,
      LineWins: lines,
      ScatterWins: scatters,
      FreeSpinsWon: won,
      Remaining: remaining,
      TotalWin: total,
    };
  };
}

/**
 * Reads the outcome of a "ShowReelStop" for a title of `reels` × `rows`, or null when any part the
 * presentation needs is missing or of the wrong shape (the spin is then closed, not presented).
 */
export function readOutcome(stop: ShowReelStopFields, reels: number, rows: number): Outcome | null {
  const positions = obj(stop.ReelWindow);
  const window = windowOf(positions?.Window, reels, rows);
  const lineWins = stop.LineWins === null ? [] : list(stop.LineWins, lineWin);
  const scatterWins = stop.ScatterWins === null ? [] : list(stop.ScatterWins, scatterWin);
  const total = whole(stop.TotalWin);
  if (window === null || lineWins === null || scatterWins === null || total === null || total < 0)
    return null;

  let freeSpins: Outcome["FreeSpins"] = null;
  if (stop.FreeSpins !== null && stop.FreeSpins !== undefined) {
    const o = obj(stop.FreeSpins);
    const spins = list(o?.Spins, freeSpin(reels, rows));
    const [awarded, fsTotal] = [whole(o?.Awarded), whole(o?.TotalWin)];
    if (spins === null || awarded === null || fsTotal === null) return null;
    freeSpins = { Awarded: awarded, Spins: spins, TotalWin: fsTotal };
  }
  let coins: OutcomeCoins | null = null;
  if (stop.CoinData !== null && stop.CoinData !== undefined) {
    coins = coinData(stop.CoinData);
    if (coins === null) return null;
  }
  return {
    Window: window,
    LineWins: lineWins,
    ScatterWins: scatterWins,
    TotalWin: total,
    LineOnlyWins: whole(stop.LineOnlyWins) ?? 0,
    BigWin: whole(stop.BigWin) ?? 0,
    FreeSpins: freeSpins,
    Coins: coins,
  };
}
