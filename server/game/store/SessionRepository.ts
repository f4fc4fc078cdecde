import type { Database, Statement } from "better-sqlite3";

export type SessionKind = "play" | "password";

export interface SessionRow {
  readonly id: string;
  readonly player_id: string;
  readonly kind: SessionKind;
  readonly created_at: number;
  readonly last_seen: number;
  readonly closed_at: number | null;
  readonly close_reason: string | null;
}

/**
 * Sessions: "play" after a full login; "password" when the login stopped at the password and
 * the session may only run the phone-code route.
 */
export class SessionRepository {
  private readonly m_Insert: Statement<[string, string, SessionKind, number, number]>;
  private readonly m_ById: Statement<[string], SessionRow>;
  private readonly m_Touch: Statement<[number, string]>;
  private readonly m_Close: Statement<[number, string, string]>;
  private readonly m_CloseAllOfPlayer: Statement<[number, string, string]>;

  constructor(db: Database) {
    this.m_Insert = db.prepare(
      "INSERT INTO sessions (id, player_id, kind, created_at, last_seen) VALUES (?, ?, ?, ?, ?)",
    );
    this.m_ById = db.prepare("SELECT * FROM sessions WHERE id = ?");
    this.m_Touch = db.prepare("UPDATE sessions SET last_seen = ? WHERE id = ?");
    this.m_Close = db.prepare(
      "UPDATE sessions SET closed_at = ?, close_reason = ? WHERE id = ? AND closed_at IS NULL",
    );
    this.m_CloseAllOfPlayer = db.prepare(
      "UPDATE sessions SET closed_at = ?, close_reason = ? WHERE player_id = ? AND closed_at IS NULL",
    );
  }

  open(id: string, playerId: string, kind: SessionKind, now: number): void {
    this.m_Insert.run(id, playerId, kind, now, now);
  }

  byId(id: string): SessionRow | undefined {
    return this.m_ById.get(id);
  }

  touch(id: string, now: number): void {
    this.m_Touch.run(now, id);
  }

  close(id: string, now: number, reason: string): void {
    this.m_Close.run(now, reason, id);
  }

  closeAllOfPlayer(playerId: string, now: number, reason: string): void {
    this.m_CloseAllOfPlayer.run(now, reason, playerId);
  }
}
