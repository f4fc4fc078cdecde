import type { Database, Statement } from "better-sqlite3";

export interface SpinRow {
  readonly id: string;
  readonly player_id: string;
  readonly session_id: string;
  readonly skin_id: number;
  readonly multiplier: number;
  readonly wager: number;
  readonly total_win: number;
  /** The draws that decided it (OutcomeRecord); null for spins kept with a whole prize. */
  readonly outcome: Buffer | null;
  /** The whole prize, only for spins played before draws were recorded. */
  readonly prize_json: string | null;
  readonly choices: number;
  readonly created_at: number;
  readonly closed_at: number | null;
  readonly close_reason: string | null;
  /** The free-spin option played, once chosen. */
  readonly choice_option: number | null;
  /** The draws that decided the chosen round (OutcomeRecord). */
  readonly choice_outcome: Buffer | null;
}

export interface NewSpin {
  readonly id: string;
  readonly playerId: string;
  readonly sessionId: string;
  readonly skinId: number;
  readonly multiplier: number;
  readonly wager: number;
  readonly totalWin: number;
  readonly outcome: Buffer;
  readonly createdAt: number;
}

const ID_LENGTH = 9;

/** Spins; a spin without `closed_at` is the player's pending prize (at most one, by index). */
export class SpinRepository {
  private readonly m_Insert: Statement<
    [string, string, string, number, number, number, number, Buffer, number]
  >;
  private readonly m_Pending: Statement<[string], SpinRow>;
  private readonly m_Close: Statement<[number, string, string]>;
  private readonly m_ClosePendingOfSession: Statement<[number, string, string, string]>;
  private readonly m_AddChoice: Statement<[number, Buffer, number, string]>;
  private readonly m_MovePending: Statement<[string, string]>;
  private m_LastId: number;

  constructor(db: Database) {
    const last = db.prepare("SELECT MAX(id) AS id FROM spins WHERE length(id) = ?").get(ID_LENGTH) as {
      id: string | null;
    };
    this.m_LastId = last.id === null ? 0 : parseInt(last.id, 36);
    this.m_Insert = db.prepare(
      `INSERT INTO spins (id, player_id, session_id, skin_id, multiplier, wager, total_win, outcome, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.m_Pending = db.prepare("SELECT * FROM spins WHERE player_id = ? AND closed_at IS NULL");
    this.m_Close = db.prepare(
      "UPDATE spins SET closed_at = ?, close_reason = ? WHERE id = ? AND closed_at IS NULL",
    );
    this.m_ClosePendingOfSession = db.prepare(
      "UPDATE spins SET closed_at = ?, close_reason = ? WHERE player_id = ? AND closed_at IS NULL AND session_id = ?",
    );
    this.m_AddChoice = db.prepare(
      `UPDATE spins SET choices = choices + 1, choice_option = ?, choice_outcome = ?, total_win = total_win + ?
       WHERE id = ? AND choices = 0 AND closed_at IS NULL`,
    );
    this.m_MovePending = db.prepare(
      "UPDATE spins SET session_id = ? WHERE player_id = ? AND closed_at IS NULL",
    );
  }

  /**
   * A new spin id: 9 base-36 digits of a number that starts from the time (16 ids a millisecond)
   * and always grows, so new spins sort after the old ones and each insert lands at the end of
   * the id index. One thread writes each database, so the ids never repeat.
   */
  nextId(now: number): string {
    this.m_LastId = Math.max(Math.trunc(now) * 16, this.m_LastId + 1);
    return this.m_LastId.toString(36).padStart(ID_LENGTH, "0");
  }

  insert(spin: NewSpin): void {
    this.m_Insert.run(
      spin.id,
      spin.playerId,
      spin.sessionId,
      spin.skinId,
      spin.multiplier,
      spin.wager,
      spin.totalWin,
      spin.outcome,
      spin.createdAt,
    );
  }

  pendingOf(playerId: string): SpinRow | undefined {
    return this.m_Pending.get(playerId);
  }

  close(id: string, now: number, reason: string): void {
    this.m_Close.run(now, reason, id);
  }

  /** Closes the player's pending prize if the session played it; one statement, no read first. */
  closePendingOfSession(playerId: string, sessionId: string, now: number, reason: string): void {
    this.m_ClosePendingOfSession.run(now, reason, playerId, sessionId);
  }

  /**
   * Records a free-spin choice on the open spin it belongs to, once: false when the spin has
   * already had its choice or is closed, and nothing changes.
   */
  addChoice(id: string, option: number, outcome: Buffer, win: number): boolean {
    return this.m_AddChoice.run(option, outcome, win, id).changes === 1;
  }

  /** Hands the player's pending spin to a new session (a choice left open goes on there). */
  movePending(playerId: string, sessionId: string): void {
    this.m_MovePending.run(sessionId, playerId);
  }
}
