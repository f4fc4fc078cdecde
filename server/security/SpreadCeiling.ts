/** Addresses remembered per minute at most; past it the ceiling holds every address that is not fresh. */
const MAX_ADDRESSES = 100_000;
const MINUTE_MS = 60_000;

/**
 * A ceiling on answers of one kind (unknown PINs, account lookups) from all addresses together, per
 * minute. Below it nothing is held back. Once a minute has reached it, an address that was already
 * answered in that minute waits for the next one, while an address not yet seen is still answered:
 * guessing spread over many addresses gets one answer per address per minute, and a player at a
 * fresh address is let through. The hold applies whatever is asked, so a refusal says nothing of
 * whether a PIN exists.
 */
export class SpreadCeiling {
  private m_Window = -1;
  private m_Count = 0;
  private m_Seen = new Set<string>();
  private m_Logged = false;

  constructor(
    private readonly m_PerMinute: number,
    /** Told once a minute when the ceiling is reached. */
    private readonly m_OnReached: (perMinute: number) => void,
  ) {}

  /** Milliseconds `address` must wait before it is answered again; 0 when it may go on. */
  waitMs(address: string, now: number): number {
    this.roll(now);
    if (this.m_Count < this.m_PerMinute) return 0;
    if (!this.m_Seen.has(address) && this.m_Seen.size < MAX_ADDRESSES) return 0;
    return (this.m_Window + 1) * MINUTE_MS - now;
  }

  /** Counts one answer to `address`. */
  count(address: string, now: number): void {
    this.roll(now);
    this.m_Count++;
    if (this.m_Seen.size < MAX_ADDRESSES) this.m_Seen.add(address);
    if (this.m_Count >= this.m_PerMinute && !this.m_Logged) {
      this.m_Logged = true;
      this.m_OnReached(this.m_PerMinute);
    }
  }

  private roll(now: number): void {
    const window = Math.floor(now / MINUTE_MS);
    if (window === this.m_Window) return;
    this.m_Window = window;
    this.m_Count = 0;
    this.m_Seen = new Set();
    this.m_Logged = false;
  }
}
