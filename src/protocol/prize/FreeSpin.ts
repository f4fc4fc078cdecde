import type { LineWin } from "../replies/LineWin.js";
import type { ReelPositions } from "./ReelPositions.js";
import type { ScatterWin } from "./ScatterWin.js";

/** One spin of a free-spin round, its multiplier already applied. */
export interface FreeSpin {
  ReelPositions: ReelPositions;
  LineWins: LineWin[];
  ScatterWins: ScatterWin[];
  /** Free spins this spin added (a retrigger); 0 when none. */
  FreeSpinsWon: number;
  /** Free spins left after this one. */
  Remaining: number;
  /** Cents. */
  TotalWin: number;
}
