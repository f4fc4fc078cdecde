import type { WallClock } from "../WallClock.js";

/** The page's monotonic clock; it keeps running while the tab is hidden. */
export class PerformanceWallClock implements WallClock {
  constructor(private readonly m_Performance: { now(): number }) {}

  now(): number {
    return this.m_Performance.now();
  }
}
