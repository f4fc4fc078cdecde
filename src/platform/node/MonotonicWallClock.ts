/*
 * Reads fractional milliseconds from performance.now, which system clock changes do not move.
 */
import { performance } from "node:perf_hooks";
import type { WallClock } from "../WallClock.js";

/** The process's monotonic clock. */
export class MonotonicWallClock implements WallClock {
  now(): number {
    return performance.now();
  }
}
