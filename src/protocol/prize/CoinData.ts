import type { CoinEntry } from "../replies/CoinEntry.js";
import type { CoinRespin } from "./CoinRespin.js";

/** The coins of an outcome and the coin round they started, if any. */
export interface CoinData {
  /** Every coin in the base window, with its value. */
  Coins: CoinEntry[];
  /** The window held enough coins to start the round. */
  Triggered: boolean;
  /** Cells the round plays on. */
  GridCells: number;
  Respins: CoinRespin[];
  /** Every coin held when the round ends. */
  Held: CoinEntry[];
  /** Cents the round paid, jackpots included. */
  TotalWin: number;
}
