/**
 * The lobby's linked jackpots. Every spin of a title costing 50 at multiplier 1 feeds
 * "GlimmerholtLink", every spin of one costing 25 feeds "GlimmerholtLink25", each with 1 % of
 * the wager. They live in the pools table under pool ids below 0, level 0.
 */
export const LinkedPools = {
  entries: [
    { name: "GlimmerholtLink", poolId: -1, cost: 50 },
    { name: "GlimmerholtLink25", poolId: -2, cost: 25 },
  ],

  forCost(cost: number): { readonly name: string; readonly poolId: number } | null {
    return LinkedPools.entries.find((e) => e.cost === cost) ?? null;
  },

  /** 1 % of the wager (entries worth a cent each), in ten-thousandths of a cent. */
  contribution(wagerEntries: number): number {
    return wagerEntries * 100;
  },
} as const;
