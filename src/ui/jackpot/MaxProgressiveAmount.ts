/** Base amounts, in cents, of the linked pools that the lobby's meters follow. */
const PoolBases: ReadonlyMap<string, number> = new Map([
  ["GlimmerholtLink", 1000000],
  ["GlimmerholtLink25", 500000],
]);

/**
 * The amount a lobby meter shows for a pool: its base plus the pool's growth, which the server sends
 * in ten-thousandths of a cent. Null for a pool without a base: such a meter takes no value.
 */
export function MaxProgressiveAmount(poolName: string, amount: number): number | null {
  const base = PoolBases.get(poolName);
  if (base === undefined || !Number.isFinite(amount)) return null;
  return base + Math.trunc(amount / 10000);
}
