import type { BigWinTypes } from "../../games/BigWinTypes.js";
import type { JsonValue, LineWin } from "../../protocol/index.js";

/** A spin's outcome, as the title's scene presents it. */
export class ShowReelStop {
  LineWins: LineWin[] | null = null;
  ScatterWins: JsonValue | null = null;
  ReelWindow: JsonValue | null = null;
  CoinData: JsonValue | null = null;
  TotalWin: number | null = null;
  LineOnlyWins: number | null = null;
  FreespinsWon: number | null = null;
  FreeSpins: JsonValue | null = null;
  Data: JsonValue | null = null;
  BigWin: BigWinTypes | null = null;
  /** Whether a spin click may cut the presentation short. */
  QuickStop = true;
  /** Whether a win may be celebrated (sounds, the big win); the lines and the amount are shown anyway. */
  Celebrate = true;
  /** A recorded round played again: nothing is asked of the server when it ends. */
  Replay = false;
}
