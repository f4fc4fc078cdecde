import type { Database, Statement } from "better-sqlite3";

export interface PhoneCodeRow {
  readonly id: number;
  readonly player_id: string;
  readonly code_hash: string;
  readonly created_at: number;
  readonly expires_at: number;
  readonly tries: number;
  readonly verified_at: number | null;
  readonly spent_at: number | null;
}

/** Phone codes; only the newest unspent one of a player counts. */
export class PhoneCodeRepository {
  private readonly m_Insert: Statement<[string, string, number, number]>;
  private readonly m_SpendAll: Statement<[number, string]>;
  private readonly m_Latest: Statement<[string], PhoneCodeRow>;
  private readonly m_CountSince: Statement<[string, number], { n: number }>;
  private readonly m_AddTry: Statement<[number]>;
  private readonly m_Verify: Statement<[number, number]>;
  private readonly m_Spend: Statement<[number, number]>;

  constructor(db: Database) {
    this.m_Insert = db.prepare(
      "INSERT INTO phone_codes (player_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)",
    );
    this.m_SpendAll = db.prepare(
      "UPDATE phone_codes SET spent_at = ? WHERE player_id = ? AND spent_at IS NULL",
    );
    this.m_Latest = db.prepare(
      "SELECT * FROM phone_codes WHERE player_id = ? AND spent_at IS NULL ORDER BY id DESC LIMIT 1",
    );
    this.m_CountSince = db.prepare(
      "SELECT COUNT(*) AS n FROM phone_codes WHERE player_id = ? AND created_at >= ?",
    );
    this.m_AddTry = db.prepare("UPDATE phone_codes SET tries = tries + 1 WHERE id = ?");
    this.m_Verify = db.prepare("UPDATE phone_codes SET verified_at = ? WHERE id = ?");
    this.m_Spend = db.prepare("UPDATE phone_codes SET spent_at = ? WHERE id = ?");
  }

  /** A new code replaces every earlier one. */
  issue(playerId: string, codeHash: string, now: number, expiresAt: number): void {
    this.m_SpendAll.run(now, playerId);
    this.m_Insert.run(playerId, codeHash, now, expiresAt);
  }

  latestOpen(playerId: string): PhoneCodeRow | undefined {
    return this.m_Latest.get(playerId);
  }

  issuedSince(playerId: string, since: number): number {
    return this.m_CountSince.get(playerId, since)?.n ?? 0;
  }

  addTry(id: number): void {
    this.m_AddTry.run(id);
  }

  markVerified(id: number, now: number): void {
    this.m_Verify.run(now, id);
  }

  spend(id: number, now: number): void {
    this.m_Spend.run(now, id);
  }
}
