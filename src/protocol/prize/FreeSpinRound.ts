import type { FreeSpin } from "./FreeSpin.js";

/** A whole free-spin round, decided with the spin that awarded it. */
export interface FreeSpinRound {
  /** Free spins the base game awarded. */
  Awarded: number;
  /** Spins played, retriggers included. */
  Total: number;
  /** What every free-spin win was multiplied by. */
  Multiplier: number;
  Spins: FreeSpin[];
  /** Cents of the whole round. */
  TotalWin: number;
}
