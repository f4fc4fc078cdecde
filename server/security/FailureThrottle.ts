interface Entry {
  failures: number;
  lockedUntil: number;
  lastAt: number;
}

export interface ThrottleRules {
  /** Failures allowed before each further one makes the key wait. */
  readonly freeFailures: number;
  /** The longest wait (the lockout). */
  readonly maxDelayMs: number;
}

/** A key's failures are forgotten this long after its last one. */
const FORGET_MS = 24 * 60 * 60 * 1000;
/** Keys kept at most; past it the stale ones, then the oldest, are dropped. */
const MAX_KEYS = 100_000;

/**
 * Counts failures per key (an account, an address) in memory. Past the free failures every
 * further failure locks the key for a delay that starts at 1 s and doubles up to the lockout.
 * A try is counted when it starts (`fail`), so tries made at once cannot slip past the count;
 * a try that then succeeds gives its count back (`refund`) or clears the key (`clear`).
 */
export class FailureThrottle {
  private readonly m_Entries = new Map<string, Entry>();

  constructor(private readonly m_Rules: ThrottleRules) {}

  /** Milliseconds the key must still wait; 0 when it may try. */
  waitMs(key: string, now: number): number {
    const entry = this.live(key, now);
    return entry === undefined ? 0 : Math.max(0, entry.lockedUntil - now);
  }

  fail(key: string, now: number): void {
    let entry = this.live(key, now);
    if (entry === undefined) {
      this.makeRoom(now);
      entry = { failures: 0, lockedUntil: 0, lastAt: now };
      this.m_Entries.set(key, entry);
    }
    entry.failures++;
    entry.lastAt = now;
    const over = entry.failures - this.m_Rules.freeFailures;
    if (over >= 0) {
      const delay =
        over >= 30 ? this.m_Rules.maxDelayMs : Math.min(this.m_Rules.maxDelayMs, 1000 * 2 ** over);
      entry.lockedUntil = Math.max(entry.lockedUntil, now + delay);
    }
  }

  /** Takes back one failure counted for a try that succeeded, without lifting a lock. */
  refund(key: string): void {
    const entry = this.m_Entries.get(key);
    if (entry !== undefined && entry.failures > 0) entry.failures--;
  }

  clear(key: string): void {
    this.m_Entries.delete(key);
  }

  private live(key: string, now: number): Entry | undefined {
    const entry = this.m_Entries.get(key);
    if (entry !== undefined && now - entry.lastAt > FORGET_MS && now >= entry.lockedUntil) {
      this.m_Entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private makeRoom(now: number): void {
    if (this.m_Entries.size < MAX_KEYS) return;
    for (const [key, entry] of this.m_Entries) {
      if (now >= entry.lockedUntil && now - entry.lastAt > this.m_Rules.maxDelayMs)
        this.m_Entries.delete(key);
    }
    for (const key of this.m_Entries.keys()) {
      if (this.m_Entries.size < MAX_KEYS) break;
      this.m_Entries.delete(key);
    }
  }
}
