/** Where the reels of an outcome stopped. */
export interface ReelPositions {
  /** Per reel: the index in its strip of the symbol shown in the top row. */
  Stops: number[];
  /** Per reel: the symbol ids of its window, top row first; what a reel is told to stop on. */
  Window: number[][];
}
