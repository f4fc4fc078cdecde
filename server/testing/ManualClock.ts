import type { Clock } from "../game/Clock.js";

/** A clock that moves only when a test says so. */
export class ManualClock implements Clock {
  constructor(private m_Now = Date.UTC(2025, 0, 1)) {}

  now(): number {
    return this.m_Now;
  }

  advanceSeconds(seconds: number): void {
    this.m_Now += seconds * 1000;
  }
}
