/** A coin of the coin round, as its cell reads it. */
export interface CoinEntry {
  /** The coin reel that holds the coin. */
  p: number;
  /** Value in cents; shown only when 0 or more. */
  v: number;
  /** Jackpot level: 1 mini, 2 minor, 3 major, 4 mega; anything else is a value coin. */
  j: number;
}
