import { BigWinTypes } from "../../src/games/BigWinTypes.js";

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
  /** Banner scale at the top of its entrance. */
  readonly scale: number;
}

const CELEBRATIONS: ReadonlyMap<BigWinTypes, Celebration> = new Map<BigWinTypes, Celebration>([
  [BigWinTypes.Medium, { rank: 1, seconds: 3, particles: 10, scale: 0.85 }],
  [BigWinTypes.Big, { rank: 2, seconds: 4, particles: 22, scale: 0.95 }],
  [BigWinTypes.Gigantic, { rank: 3, seconds: 5, particles: 34, scale: 1.05 }],
  [BigWinTypes.Mega, { rank: 4, seconds: 6, particles: 46, scale: 1.12 }],
]);

/** The celebration of a tier, or null for `None`, `Light` and values the server never sends. */
export function celebrationOf(tier: number): Celebration | null {
  return CELEBRATIONS.get(tier as BigWinTypes) ?? null;
}

/** Seconds a celebration stays with reduced motion asked for, whatever its tier. */
export const REDUCED_CELEBRATION_SECONDS = 1.5;
