import type { Database, Statement } from "better-sqlite3";

export interface PhoneCodeRow {
  readonly id: number;
  readonly player_id: string;
  readonly code_hash: string;
  readonly created_at: number;
  readonly expires_at: number;
  /** Tries from the address the code was asked for from. */
  readonly tries: number;
  readonly verified_at: number | null;
  readonly spent_at: number | null;
  /** The client address that asked for the code (null for codes sent before this was kept). */
  readonly sent_from: string | null;
  /** The client address that verified it; only that address may use the password reset. */
  readonly verified_from: string | null;
  readonly tries_in_all: number;
}

/** Phone codes; only the newest unspent one of a player counts. */
export class PhoneCodeRepository {
  private readonly m_Insert: Statement<[string, string, number, number, string]>;
  private readonly m_SpendAll: Statement<[number, string]>;
  private readonly m_Latest: Statement<[string], PhoneCodeRow>;
  private readonly m_CountSince: Statement<[string, number], { n: number }>;
  private readonly m_AddTry: Statement<[number, number]>;
  private readonly m_TriesFrom: Statement<[number, string], { tries: number }>;
  private readonly m_AddTryFrom: Statement<[number, string]>;
  private readonly m_Verify: Statement<[number, string, number]>;
  private readonly m_Spend: Statement<[number, number]>;
  private readonly m_SpendReset: Statement<[number, number]>;

  constructor(db: Database) {
    this.m_Insert = db.prepare(
      "INSERT INTO phone_codes (player_id, code_hash, created_at, expires_at, sent_from) VALUES (?, ?, ?, ?, ?)",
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
    this.m_AddTry = db.prepare(
      "UPDATE phone_codes SET tries = tries + ?, tries_in_all = tries_in_all + 1 WHERE id = ?",
    );
    this.m_TriesFrom = db.prepare("SELECT tries FROM phone_code_tries WHERE code_id = ? AND address = ?");
    this.m_AddTryFrom = db.prepare(
      `INSERT INTO phone_code_tries (code_id, address, tries) VALUES (?, ?, 1)
       ON CONFLICT (code_id, address) DO UPDATE SET tries = tries + 1`,
    );
    this.m_Verify = db.prepare("UPDATE phone_codes SET verified_at = ?, verified_from = ? WHERE id = ?");
    this.m_Spend = db.prepare("UPDATE phone_codes SET spent_at = ? WHERE id = ?");
    this.m_SpendReset = db.prepare(
      "UPDATE phone_codes SET spent_at = ? WHERE id = ? AND spent_at IS NULL AND verified_at IS NOT NULL",
    );
  }

  /** A new code replaces every earlier one. */
  issue(playerId: string, codeHash: string, now: number, expiresAt: number, from: string): void {
    this.m_SpendAll.run(now, playerId);
    this.m_Insert.run(playerId, codeHash, now, expiresAt, from);
  }

  latestOpen(playerId: string): PhoneCodeRow | undefined {
    return this.m_Latest.get(playerId);
  }

  issuedSince(playerId: string, since: number): number {
    return this.m_CountSince.get(playerId, since)?.n ?? 0;
  }

  /** Tries made on the code from an address; the asking address's own are in the row. */
  triesFrom(code: PhoneCodeRow, address: string): number {
    if (code.sent_from === null || code.sent_from === address) return code.tries;
    return this.m_TriesFrom.get(code.id, address)?.tries ?? 0;
  }

  addTry(code: PhoneCodeRow, address: string): void {
    const own = code.sent_from === null || code.sent_from === address;
    this.m_AddTry.run(own ? 1 : 0, code.id);
    if (!own) this.m_AddTryFrom.run(code.id, address);
  }

  markVerified(id: number, now: number, address: string): void {
    this.m_Verify.run(now, address, id);
  }

  spend(id: number, now: number): void {
    this.m_Spend.run(now, id);
  }

  /** Spends a verified code; false when it had been spent already, so only one caller wins it. */
  spendReset(id: number, now: number): boolean {
    return this.m_SpendReset.run(now, id).changes === 1;
  }
}
