import type { CoinEntry } from "../replies/CoinEntry.js";

/** One respin of the coin round. */
export interface CoinRespin {
  /** Per cell: the symbol id the cell spins to, or null for a cell that does not spin. */
  Cells: (number | null)[];
  /** Coins that landed on this respin. */
  Coins: CoinEntry[];
  /** Respins left after this one. */
  Remaining: number;
}
