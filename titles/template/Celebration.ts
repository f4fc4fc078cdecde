import type { BigWinTypes } from "../../src/games/BigWinTypes.js";

/** The tiers' values as the wire carries them (a bundle imports only types from the client). */
const Medium = 2 as BigWinTypes;
const Big = 3 as BigWinTypes;
const Mega = 4 as BigWinTypes;
const Gigantic = 5 as BigWinTypes;

/**
 * How the scene celebrates one server tier. The server's tier order is not its numbering:
 * `Gigantic` (50×) stands below `Mega` (100×), so the celebration carries its own rank.
 */
export interface Celebration {
  /** 1 (the smallest shown) to 4. */
  readonly rank: 1 | 2 | 3 | 4;
  /** Seconds an untouched celebration stays before it gives way. */
  readonly seconds: number;
  /** Particles a second for each of the banner's effects (bounded: the four effects share a frame). */
  readonly particles: number;
}

const CELEBRATIONS: ReadonlyMap<BigWinTypes, Celebration> = new Map<BigWinTypes, Celebration>([
  [Medium, { rank: 1, seconds: 3, particles: 10 }],
  [Big, { rank: 2, seconds: 4, particles: 22 }],
  [Gigantic, { rank: 3, seconds: 5, particles: 34 }],
  [Mega, { rank: 4, seconds: 6, particles: 46 }],
]);

/** The celebration of a tier, or null for `None`, `Light` and values the server never sends. */
export function celebrationOf(tier: number): Celebration | null {
  return CELEBRATIONS.get(tier as BigWinTypes) ?? null;
}

/** Seconds a celebration stays with reduced motion asked for, whatever its tier. */
export const REDUCED_CELEBRATION_SECONDS = 1.5;
