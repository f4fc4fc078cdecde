import type { FreeSpinChoice, LineWin, PresentedFields, PrizeFields } from "../../src/protocol/index.js";
import type { Outcome } from "./Outcome.js";

/** The "ShowReelStop" fields the template reads. */
export interface ShowReelStopFields extends PresentedFields {
  readonly LineWins: readonly LineWin[] | null;
  readonly TotalWin: number | null;
  readonly BigWin: number | null;
  /** The outcome's summary: its jackpot and its free-spin choice are read. */
  readonly Data?: unknown;
}

/**
 * The jackpot the summary says was paid: `Data.JackpotWin` cents, and whether `Data.JackpotLevels`
 * names a level (a pool can pay little or nothing and still be the jackpot).
 */
function jackpotOf(data: unknown): { cents: number; won: boolean } {
  if (typeof data !== "object" || data === null) return { cents: 0, won: false };
  const { JackpotWin: cents, JackpotLevels: levels } = data as {
    JackpotWin?: unknown;
    JackpotLevels?: unknown;
  };
  const paid = typeof cents === "number" && Number.isSafeInteger(cents) && cents > 0 ? cents : 0;
  return { cents: paid, won: paid > 0 || (Array.isArray(levels) && levels.length > 0) };
}

/** The client's reader of an outcome's free-spin choice. */
export type ChoiceReader = (data: unknown) => FreeSpinChoice | null;

/** The client's reader of the free-form prize fields, handed to the bundle by the framework. */
export type PrizeFieldReader = (stop: PresentedFields) => PrizeFields | null;

function fits(window: readonly (readonly number[])[], reels: number, rows: number): boolean {
  return window.length === reels && window.every((column) => column.length === rows);
}

/**
 * The outcome of a "ShowReelStop" for a title of `reels` × `rows`, or null when a part the
 * presentation needs is missing, malformed or of another title's size (the spin is then closed,
 * not presented).
 */
export function readOutcome(
  stop: ShowReelStopFields,
  reels: number,
  rows: number,
  readFields: PrizeFieldReader,
  readChoice: ChoiceReader = () => null,
): Outcome | null {
  const fields = readFields(stop);
  const total = stop.TotalWin;
  if (fields === null || total === null || !Number.isSafeInteger(total) || total < 0) return null;
  if (!fits(fields.ReelPositions.Window, reels, rows)) return null;
  const spins = fields.Freespins?.Spins ?? [];
  if (!spins.every((spin) => fits(spin.ReelPositions.Window, reels, rows))) return null;
  const jackpot = jackpotOf(stop.Data);
  return {
    Window: fields.ReelPositions.Window,
    LineWins: stop.LineWins ?? [],
    ScatterWins: fields.ScatterWins,
    TotalWin: total,
    BigWin: stop.BigWin ?? 0,
    FreeSpins: fields.Freespins,
    Coins: fields.CoinData,
    JackpotWin: jackpot.cents,
    WonJackpot: jackpot.won,
    Choice: readChoice(stop.Data),
  };
}
