import type { CoinEntry } from "../protocol/index.js";

/** The first coin entry of the list held by `cell`; entries that are none are skipped, no list is empty. */
export function FindCoin(
  coins: readonly (CoinEntry | null | undefined)[] | null | undefined,
  cell: number,
): CoinEntry | null {
  if (coins === null || coins === undefined) return null;
  for (let i = 0; i < coins.length; i++) {
    const coin = coins[i];
    if (coin !== null && coin !== undefined && coin.p === cell) return coin;
  }
  return null;
}
