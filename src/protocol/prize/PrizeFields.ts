import type { CoinData } from "./CoinData.js";
import type { FreeSpinRound } from "./FreeSpinRound.js";
import type { ReelPositions } from "./ReelPositions.js";
import type { ScatterWin } from "./ScatterWin.js";

/** The free-form fields of one outcome, read into their records. */
export interface PrizeFields {
  ReelPositions: ReelPositions;
  ScatterWins: ScatterWin[];
  /** Null for an outcome without a free-spin round. */
  Freespins: FreeSpinRound | null;
  /** Null for a title without a coin symbol. */
  CoinData: CoinData | null;
}
