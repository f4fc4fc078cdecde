import Database from "better-sqlite3";
import type { Database as SqliteDatabase } from "better-sqlite3";

/** Opens (creating if needed) a database in WAL mode and applies its schema. */
export function openDatabase(file: string, schema: string): SqliteDatabase {
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma("synchronous = NORMAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  db.exec(schema);
  return db;
}
