/** Cells of the coin grid: 8 rows of 5, cell = row × 5 + column, row 0 on top. */
export const CoinGridColumns = 5;
export const CoinGridRows = 8;
export const CoinGridCells = CoinGridColumns * CoinGridRows;
/** First cell of the base-game window in the grid (row 4). */
export const CoinWindowFirstCell = 20;
/** The coin symbol's id in the grid. */
export const CoinSymbolId = 10;

/** The grid's anti-diagonals from the top-left corner, each from its lowest cell upward. */
export function CoinCellOrder(): number[] {
  const order: number[] = [];
  for (let sum = 0; sum <= CoinGridRows - 1 + CoinGridColumns - 1; sum++) {
    for (let row = Math.min(sum, CoinGridRows - 1); row >= 0; row--) {
      const column = sum - row;
      if (column >= CoinGridColumns) break;
      order.push(row * CoinGridColumns + column);
    }
  }
  return order;
}

/** Full-speed seconds of a cell: 0.3 for cell 0, adding 0.3 per cell. */
export function CoinCellDuration(cell: number): number {
  let seconds = 0;
  for (let c = 0; c <= cell; c++) seconds += 0.3;
  return seconds;
}
