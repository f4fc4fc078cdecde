import type {
  CoinData,
  FreeSpinChoice,
  FreeSpinRound,
  LineWin,
  ScatterWin,
} from "../../src/protocol/index.js";

/** A spin's outcome as the template presents it, read from the "ShowReelStop" record. */
export interface Outcome {
  /** Per reel, top row first. */
  readonly Window: readonly (readonly number[])[];
  readonly LineWins: readonly LineWin[];
  readonly ScatterWins: readonly ScatterWin[];
  /** Cents of the whole outcome. */
  readonly TotalWin: number;
  /** Big-win tier of the whole outcome (0 none). */
  readonly BigWin: number;
  readonly FreeSpins: FreeSpinRound | null;
  readonly Coins: CoinData | null;
  /** Cents of the outcome paid by jackpots (coins and the five-scatter jackpot); 0 when none. */
  readonly JackpotWin: number;
  /** Whether the outcome won a jackpot, whatever it paid. */
  readonly WonJackpot: boolean;
  /** The free-spin pick of a title whose free spins are a choice: open (to pick), or chosen (a replay). */
  readonly Choice: FreeSpinChoice | null;
}
