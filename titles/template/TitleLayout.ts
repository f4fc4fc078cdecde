import { CELL, COIN_CELL, frameHeight, frameWidth, REELS } from "../art/ReelLayout.js";

/**
 * Where the title scene puts things, in design units with the origin at the screen's centre and
 * y up: jackpot meters on top, the name, the reels, the status bar, the button panel at the bottom.
 */
export const TitleLayout = {
  jackpotY: 860,
  logoY: 700,
  reelsY: 60,
  coinGridY: 150,
  winY: -330,
  statusPlateY: -575,
  statusY: -552,
  freeSpinsY: -490,
} as const;

/** Centre of cell (reel, row) of a window of `rows`, relative to the reels' centre. */
export function cellCentre(reel: number, row: number, rows: number, cell = CELL): { x: number; y: number } {
  return { x: (reel - (REELS - 1) / 2) * cell, y: ((rows - 1) / 2 - row) * cell };
}

export function reelFrameSize(rows: number, cell = CELL): { width: number; height: number } {
  return { width: frameWidth(cell), height: frameHeight(rows, cell) };
}

export { CELL, COIN_CELL, REELS };
