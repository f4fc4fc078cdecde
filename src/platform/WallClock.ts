/**
 * Real elapsed time, in milliseconds from an arbitrary start; never goes back. What the player
 * is told about time spent playing follows it, not the frame clock (which a slow or hidden page
 * holds back).
 */
export interface WallClock {
  now(): number;
}
