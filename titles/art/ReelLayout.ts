/**
 * The sizes the title scene lays its reels out with, shared with the art so the generated frames
 * fit the reels they surround. Design units (the screen is 1080 × 1920).
 */
export const REELS = 5;
/** A base-game cell, square. */
export const CELL = 196;
/** A coin-round cell: the grid stands 7 or 8 rows high, so its cells are smaller. */
export const COIN_CELL = 150;
/** Border of a frame around its cells. */
export const FRAME_PAD = 18;

export function frameWidth(cell: number): number {
  return REELS * cell + 2 * FRAME_PAD;
}

export function frameHeight(rows: number, cell: number): number {
  return rows * cell + 2 * FRAME_PAD;
}
