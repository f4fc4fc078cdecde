/** A cell of the window: reel (column) and row, top row 0. */
export interface Cell {
  readonly reel: number;
  readonly row: number;
}

/** The cells a line win takes part in: the payline's row on each of its first `count` reels. */
export function lineWinCells(payline: readonly number[], count: number): Cell[] {
  const cells: Cell[] = [];
  for (let reel = 0; reel < count && reel < payline.length; reel++) cells.push({ reel, row: payline[reel] });
  return cells;
}

/** The cells of a window that hold one of `symbols` (the scatters that paid, the coins). */
export function symbolCells(window: readonly (readonly number[])[], symbols: readonly number[]): Cell[] {
  const cells: Cell[] = [];
  for (let reel = 0; reel < window.length; reel++)
    for (let row = 0; row < window[reel].length; row++)
      if (symbols.includes(window[reel][row])) cells.push({ reel, row });
  return cells;
}

/** Whether `cell` is one of `cells`. */
export function hasCell(cells: readonly Cell[], cell: Cell): boolean {
  for (const c of cells) if (c.reel === cell.reel && c.row === cell.row) return true;
  return false;
}
