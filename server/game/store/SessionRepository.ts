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

interface OpenSession {
  row: SessionRow;
  dirty: boolean;
}

/**
 * Sessions: "play" after a full login; "password" when the login stopped at the password and
 * the session may only run the phone-code route. Open sessions are kept in memory once read, and
 * a touch changes only that copy; `flush` writes the touches (the server does so every second
 * and when it closes), so a request that changes nothing writes nothing. Only this repository
 * writes sessions, and a copy enters memory only from a committed row.
 */
export class SessionRepository {
  private readonly m_Open = new Map<string, OpenSession>();
  /** The ids in `m_Open` of each player. */
  private readonly m_OfPlayer = new Map<string, Set<string>>();
  private readonly m_Insert: Statement<[string, string, SessionKind, number, number]>;
  private readonly m_ById: Statement<[string], SessionRow>;
  private readonly m_Touch: Statement<[number, string]>;
  private readonly m_Close: Statement<[number, string, string]>;
  private readonly m_CloseAllOfPlayer: Statement<[number, string, string]>;
  private readonly m_DropStalePassword: Statement<[string, number]>;
  private readonly m_OpenPassword: Statement<[string], { id: string }>;
  private readonly m_Delete: Statement<[string]>;
  private readonly m_Flush: (entries: OpenSession[]) => void;

  constructor(db: Database) {
    this.m_Insert = db.prepare(
      "INSERT INTO sessions (id, player_id, kind, created_at, last_seen) VALUES (?, ?, ?, ?, ?)",
    );
    this.m_ById = db.prepare("SELECT * FROM sessions WHERE id = ?");
    this.m_Touch = db.prepare("UPDATE sessions SET last_seen = ? WHERE id = ? AND closed_at IS NULL");
    this.m_Close = db.prepare(
      "UPDATE sessions SET closed_at = ?, close_reason = ? WHERE id = ? AND closed_at IS NULL",
    );
    this.m_CloseAllOfPlayer = db.prepare(
      "UPDATE sessions SET closed_at = ?, close_reason = ? WHERE player_id = ? AND closed_at IS NULL",
    );
    this.m_DropStalePassword = db.prepare(
      `DELETE FROM sessions WHERE player_id = ? AND kind = 'password'
       AND (closed_at IS NOT NULL OR last_seen < ?)`,
    );
    this.m_OpenPassword = db.prepare(
      `SELECT id FROM sessions WHERE player_id = ? AND kind = 'password' AND closed_at IS NULL
       ORDER BY created_at DESC, rowid DESC`,
    );
    this.m_Delete = db.prepare("DELETE FROM sessions WHERE id = ?");
    this.m_Flush = db.transaction((entries: OpenSession[]) => {
      for (const e of entries) this.m_Touch.run(e.row.last_seen, e.row.id);
    });
  }

  open(id: string, playerId: string, kind: SessionKind, now: number): void {
    this.m_Insert.run(id, playerId, kind, now, now);
  }

  /**
   * Before a "password" session opens: removes the player's closed ones and those unused since
   * `staleBefore`, and the oldest open ones so that `keep` remain.
   */
  makeRoomForPassword(playerId: string, staleBefore: number, keep: number): void {
    // Touches first, so that the idle test below sees the same times as the gate.
    this.flush();
    this.m_DropStalePassword.run(playerId, staleBefore);
    const open = this.m_OpenPassword.all(playerId);
    for (const { id } of open.slice(Math.max(0, keep))) {
      this.m_Delete.run(id);
      this.forget(id);
    }
    for (const id of [...(this.m_OfPlayer.get(playerId) ?? [])]) {
      const row = this.m_Open.get(id)?.row;
      if (row !== undefined && row.kind === "password" && row.last_seen < staleBefore) this.forget(id);
    }
  }

  byId(id: string): SessionRow | undefined {
    const cached = this.m_Open.get(id);
    if (cached !== undefined) return cached.row;
    const row = this.m_ById.get(id);
    if (row !== undefined && row.closed_at === null) {
      this.m_Open.set(id, { row, dirty: false });
      const ids = this.m_OfPlayer.get(row.player_id);
      if (ids === undefined) this.m_OfPlayer.set(row.player_id, new Set([id]));
      else ids.add(id);
    }
    return row;
  }

  touch(id: string, now: number): void {
    const cached = this.m_Open.get(id);
    if (cached === undefined || cached.row.last_seen >= now) return;
    cached.row = { ...cached.row, last_seen: now };
    cached.dirty = true;
  }

  close(id: string, now: number, reason: string): void {
    this.forget(id);
    this.m_Close.run(now, reason, id);
  }

  closeAllOfPlayer(playerId: string, now: number, reason: string): void {
    for (const id of [...(this.m_OfPlayer.get(playerId) ?? [])]) this.forget(id);
    this.m_CloseAllOfPlayer.run(now, reason, playerId);
  }

  /** Drops the memory copy; a touch not yet written is lost, which only matters for a closed session. */
  private forget(id: string): void {
    const cached = this.m_Open.get(id);
    if (cached === undefined) return;
    this.m_Open.delete(id);
    const ids = this.m_OfPlayer.get(cached.row.player_id);
    ids?.delete(id);
    if (ids !== undefined && ids.size === 0) this.m_OfPlayer.delete(cached.row.player_id);
  }

  /** Writes every touch not yet written. */
  flush(): void {
    const dirty: OpenSession[] = [];
    for (const e of this.m_Open.values()) {
      if (e.dirty) {
        e.dirty = false;
        dirty.push(e);
      }
    }
    if (dirty.length > 0) this.m_Flush(dirty);
  }
}
