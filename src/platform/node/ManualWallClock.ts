import type { WallClock } from "../WallClock.js";

/** A clock that moves only when stepped: tests and the fixed-step headless client drive it. */
export class ManualWallClock implements WallClock {
  private m_Now = 0;

  now(): number {
    return this.m_Now;
  }

  /** Moves the clock on; a negative step is ignored, so time never goes back. */
  advance(ms: number): void {
    if (ms > 0) this.m_Now += ms;
  }
}
