/**
 * Rest height of holder `index` in a reel node of height `reelHeight`: index 0 is the hidden cell
 * above the window, 1 … shown the visible rows from the top, shown + 1 the hidden cell below.
 */
export function HolderRestY(index: number, reelHeight: number, symbolHeight: number): number {
  return reelHeight / 2 + symbolHeight / 2 - index * symbolHeight;
}

/** A strip index wrapped into 0 … length − 1, whatever its sign or size. */
export function WrapStripIndex(index: number, length: number): number {
  const i = Math.trunc(index) % length;
  return i < 0 ? i + length : i;
}
