/**
 * Where the player stands in this session: the time since login and the net position (wins less
 * wagers, in the session's money unit). Times are the controller's wall-clock seconds. A
 * spin's figures are held when its result arrives and counted once its presentation has ended,
 * so the net position moves as each spin ends, never before the player has seen the outcome.
 */
export class SessionTally {
  Started = false;
  /** The clock at login. */
  LoginAt = 0;
  Wagered = 0;
  Won = 0;
  /** Seconds between reality checks; 0 for none. */
  CheckEvery = 0;
  private m_NextCheckAt = Number.POSITIVE_INFINITY;
  private m_PendingWager = 0;
  private m_PendingWin = 0;
  private m_HasPending = false;

  Start(clock: number, checkMinutes: number): void {
    this.Started = true;
    this.LoginAt = clock;
    this.Wagered = 0;
    this.Won = 0;
    this.m_HasPending = false;
    this.CheckEvery = checkMinutes > 0 ? checkMinutes * 60 : 0;
    this.m_NextCheckAt = this.CheckEvery > 0 ? clock + this.CheckEvery : Number.POSITIVE_INFINITY;
  }

  Stop(): void {
    this.Started = false;
    this.m_HasPending = false;
    this.m_NextCheckAt = Number.POSITIVE_INFINITY;
  }

  get Net(): number {
    return this.Won - this.Wagered;
  }

  Elapsed(clock: number): number {
    return this.Started ? Math.max(0, clock - this.LoginAt) : 0;
  }

  /** A spin's wager and win as the server reported them; counted at `Settle`. */
  Hold(wager: number, win: number): void {
    this.m_PendingWager = wager;
    this.m_PendingWin = win;
    this.m_HasPending = true;
  }

  /** A further win of the same spin (a free-spin choice), counted with it. */
  HoldWin(win: number): void {
    if (this.m_HasPending) this.m_PendingWin += win;
  }

  /** Counts the held spin, once; whether there was one. */
  Settle(): boolean {
    if (!this.m_HasPending || !this.Started) return false;
    this.m_HasPending = false;
    this.Wagered += this.m_PendingWager;
    this.Won += this.m_PendingWin;
    return true;
  }

  /** Whether a reality check falls due at `clock`; each interval's check is reported once. */
  CheckDue(clock: number): boolean {
    if (!this.Started || clock < this.m_NextCheckAt) return false;
    // A clock that jumped over several intervals owes one check, not a burst of them.
    while (this.m_NextCheckAt <= clock) this.m_NextCheckAt += this.CheckEvery;
    return true;
  }
}
