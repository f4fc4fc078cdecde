import type { Database, Statement } from "better-sqlite3";
import { CENTRAL_SCHEMA } from "../db/centralSchema.js";
import { openDatabase } from "../db/openDatabase.js";

export interface DirectoryRow {
  readonly pin: string;
  readonly server_key: string;
  readonly player_id: string;
}

/** The central directory of accounts by PIN. */
export class CentralStore {
  private readonly m_ByPin: Statement<[string], DirectoryRow>;
  private readonly m_Insert: Statement<[string, string, string]>;

  private constructor(
    readonly db: Database,
    /** Lines for the operator: files of the database whose mode opening changed. */
    readonly modeChanges: readonly string[],
  ) {
    this.m_ByPin = db.prepare("SELECT * FROM accounts WHERE pin = ? ORDER BY server_key");
    this.m_Insert = db.prepare("INSERT INTO accounts (pin, server_key, player_id) VALUES (?, ?, ?)");
  }

  /** Throws a DatabaseRefusal naming the file when it cannot be served. */
  static open(file: string, seededBefore: boolean): CentralStore {
    const opened = openDatabase(file, { schema: CENTRAL_SCHEMA, seededBefore });
    return new CentralStore(opened.db, opened.modeChanges);
  }

  accountsOf(pin: string): DirectoryRow[] {
    return this.m_ByPin.all(pin);
  }

  insert(pin: string, serverKey: string, playerId: string): void {
    this.m_Insert.run(pin, serverKey, playerId);
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
