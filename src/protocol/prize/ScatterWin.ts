/** Free-spin scatters that paid or awarded free spins. */
export interface ScatterWin {
  /** The title's free-spin scatter. */
  Symbol: number;
  /** How many stand anywhere in the window. */
  Count: number;
  /** [reel, row] of each of them. */
  Positions: [number, number][];
  /** Cents. */
  TotalWin: number;
  FreeSpinsWon: number;
}
