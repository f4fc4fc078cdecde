/**
 * The cents a jackpot meter shows: its base at the multiplier, plus the polled pool when there is
 * one. Pools come in ten-thousandths of a cent and are truncated, not rounded.
 */
export function ProgressiveAmount(base: number, multiplier: number, progressive: number | undefined): number {
  const pool = progressive === undefined ? 0 : Math.trunc(progressive / 10000);
  return base * multiplier + pool;
}
