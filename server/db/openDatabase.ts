import Database from "better-sqlite3";
import type { Database as SqliteDatabase } from "better-sqlite3";
import { privateFile } from "../security/privateFiles.js";

export interface Migration {
  /** A query that returns a row while the migration is still needed. */
  readonly needed: string;
  readonly sql: string;
}

export interface OpenedDatabase {
  readonly db: SqliteDatabase;
  /** Files of this database that had been readable by others and were tightened to 0600. */
  readonly tightened: readonly string[];
}

const SIDE_FILES = ["-wal", "-shm", "-journal"];

/**
 * Opens (creating if needed) a database in WAL mode, migrates an older one and applies its
 * schema. The database and its side files are readable by their owner only.
 */
export function openDatabase(
  file: string,
  schema: string,
  migrations: readonly Migration[] = [],
): OpenedDatabase {
  const tightened: string[] = [];
  if (privateFile(file)) tightened.push(file);
  for (const side of SIDE_FILES) if (privateFile(file + side, false)) tightened.push(file + side);
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma("synchronous = NORMAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  // 16 MB of pages in memory: the hot ends of the growing tables and their indexes stay cached.
  db.pragma("cache_size = -16384");
  db.pragma("mmap_size = 268435456");
  for (const migration of migrations) {
    if (db.prepare(migration.needed).get() !== undefined) db.transaction(() => db.exec(migration.sql))();
  }
  db.exec(schema);
  // SQLite gives its side files the database's mode; this holds even if a umask or an older file did not.
  for (const side of SIDE_FILES) privateFile(file + side, false);
  return { db, tightened };
}
