/**
 * From which reel on a spin builds suspense: the first reel that could complete a feature, given
 * what the reels before it show. `needed` symbols start the feature; a reel can add at most
 * `perReel` of them (one scatter, a column of coins). Null when no reel could complete it, or the
 * feature is complete before the last reel would keep anyone waiting.
 */
export function anticipationReel(
  window: readonly (readonly number[])[],
  symbol: number,
  needed: number,
  perReel: number,
): number | null {
  if (symbol < 0 || needed <= 0) return null;
  let landed = 0;
  for (let reel = 1; reel < window.length; reel++) {
    for (const id of window[reel - 1]) if (id === symbol) landed++;
    if (landed >= needed) return null;
    if (landed + perReel >= needed) return reel;
  }
  return null;
}

/** The first anticipating reel of either feature (the sooner one wins), or null. */
export function firstAnticipation(...reels: readonly (number | null)[]): number | null {
  let first: number | null = null;
  for (const r of reels) if (r !== null && (first === null || r < first)) first = r;
  return first;
}

/** The fewest free-spin scatters that pay, read from the scatter's pay row (best pay first, one per count). */
export function scattersNeeded(pays: readonly number[] | undefined, reels: number): number {
  if (pays === undefined || pays.length === 0) return 3;
  let paying = 0;
  for (const pay of pays) if (pay > 0) paying++;
  return Math.max(2, reels - paying + 1);
}

/** Seconds each anticipating reel spins on beyond its own duration, one step more per reel. */
export const ANTICIPATION_STEP = 0.9;
