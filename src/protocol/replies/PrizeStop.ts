import { BigWinTypes } from "../../games/BigWinTypes.js";
import type { JsonValue } from "../JsonValue.js";
import type { LineWin } from "./LineWin.js";

/**
 * A whole outcome, decided by the server. The free-form fields are passed between the server and
 * the title's scene without being looked into here.
 */
export class PrizeStop {
  LineWins: LineWin[] = [];
  ScatterWins: JsonValue = null;
  ReelPositions: JsonValue = null;
  BigWin: BigWinTypes = BigWinTypes.None;
  CoinData: JsonValue = null;
  NumberOfFreeSpinsWon = 0;
  WinsJackpot: JsonValue = null;
  /** Cents. */
  TotalWin = 0;
  /** The total win of an interrupted spin, reported at login. */
  CrashTotalWin = 0;
  Cost: JsonValue = null;
  Freespins: JsonValue = null;
  Data: JsonValue = null;
  HasBonusWin: JsonValue = null;
}
