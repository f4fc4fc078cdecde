/**
 * The machine's own baseline: a fixed integer loop with no allocation and no I/O, timed in the same
 * run as the figures, so figures taken on different machines compare as ratios to it.
 */
export const BaselineSteps = 1 << 26;

/** Milliseconds of the fixed loop: the best of five runs, after one to warm up. */
export function baselineMs(): number {
  let best = Number.POSITIVE_INFINITY;
  let sink = 0;
  for (let run = 0; run < 6; run++) {
    const start = performance.now();
    let x = 0x9e3779b9 ^ run;
    for (let i = 0; i < BaselineSteps; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
    }
    sink ^= x;
    const ms = performance.now() - start;
    if (run > 0 && ms < best) best = ms;
  }
  // Keeps the loop from being optimised away.
  if (sink === 0.5) console.log(sink);
  return best;
}
