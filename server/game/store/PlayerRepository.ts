/*
 * Looks players up by id or pin, inserts them and replaces their password hash, through statements
 * prepared once per database. A lookup that finds nobody gives undefined, and each one reads the
 * table again, so a row held across a ledger change shows the old balances.
 */
import type { Database, Statement } from "better-sqlite3";

export interface PlayerRow {
  readonly id: string;
  readonly pin: string;
  readonly password_hash: string | null;
  readonly phone: string | null;
  readonly cash: number;
  readonly entries: number;
  readonly created_at: string;
}

export interface NewPlayer {
  readonly id: string;
  readonly pin: string;
  readonly passwordHash: string | null;
  readonly phone: string | null;
  readonly createdAt: string;
}

/** Players of one game server. Balances change only through `Ledger`. */
export class PlayerRepository {
  private readonly m_ById: Statement<[string], PlayerRow>;
  private readonly m_ByPin: Statement<[string], PlayerRow>;
  private readonly m_Insert: Statement<[string, string, string | null, string | null, string]>;
  private readonly m_SetPassword: Statement<[string | null, string]>;

  constructor(db: Database) {
    this.m_ById = db.prepare("SELECT * FROM players WHERE id = ?");
    this.m_ByPin = db.prepare("SELECT * FROM players WHERE pin = ?");
    // Both balances start at a literal 0, so opening funds have to come through the ledger and
    // leave a row there.
    this.m_Insert = db.prepare(
      "INSERT INTO players (id, pin, password_hash, phone, cash, entries, created_at) VALUES (?, ?, ?, ?, 0, 0, ?)",
    );
    this.m_SetPassword = db.prepare("UPDATE players SET password_hash = ? WHERE id = ?");
  }

  byId(id: string): PlayerRow | undefined {
    return this.m_ById.get(id);
  }

  byPin(pin: string): PlayerRow | undefined {
    return this.m_ByPin.get(pin);
  }

  insert(player: NewPlayer): void {
    this.m_Insert.run(player.id, player.pin, player.passwordHash, player.phone, player.createdAt);
  }

  /**
   * A null hash removes the password; an unknown id changes no row and raises no error.
   */
  setPasswordHash(id: string, hash: string | null): void {
    this.m_SetPassword.run(hash, id);
  }
}
