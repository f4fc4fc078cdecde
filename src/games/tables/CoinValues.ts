export type CoinValueSetId = "C1" | "C2";

const SETS: Readonly<Record<CoinValueSetId, readonly number[]>> = {
  C1: [50, 100, 150, 200, 250, 300, 350, 400, 450, 500, 2500, 5000],
  C2: [50, 100, 150, 200, 250],
};

/** A fresh copy of the coin value set. */
export function coinValues(id: CoinValueSetId): number[] {
  return [...SETS[id]];
}
