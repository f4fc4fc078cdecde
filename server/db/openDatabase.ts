import { existsSync, statSync } from "node:fs";
import Database from "better-sqlite3";
import type { Database as SqliteDatabase } from "better-sqlite3";
import { privateFile } from "../security/privateFiles.js";
import { codeOf, messageOf } from "./databaseDamage.js";
import { checkDatabase } from "./startCheck.js";

export interface Migration {
  /** A query that returns a row while the migration is still needed. */
  readonly needed: string;
  readonly sql: string;
}

export interface OpenOptions {
  readonly schema: string;
  readonly migrations?: readonly Migration[];
  /**
   * The data folder was filled from the seed before: a database file in it that exists must hold
   * its tables, since an empty one would be taken for a new database and seeded afresh.
   */
  readonly seededBefore: boolean;
}

export interface OpenedDatabase {
  readonly db: SqliteDatabase;
  /** Lines for the operator: the files of this database whose mode was changed to 0600. */
  readonly modeChanges: readonly string[];
}

/** Why a database is not opened; the message names the file and says what to do. */
export class DatabaseRefusal extends Error {}

const SIDE_FILES = ["-wal", "-shm", "-journal"];

const RESTORE =
  "Restore it from a backup (npm run backup), or delete the data folder to start over from the seed.";
const ACCESS =
  "Make the file, its -wal and -shm files and its folder readable and writable by the user running the servers.";

/**
 * Opens (creating if needed) a database in WAL mode, checks it, migrates an older one and
 * applies its schema. The database and its side files are readable by their owner only. A file
 * that is damaged, not a database, or empty where data was expected is refused with a
 * DatabaseRefusal, as is any failure to open it.
 */
export function openDatabase(file: string, options: OpenOptions): OpenedDatabase {
  const existed = existsSync(file);
  if (existed && options.seededBefore && statSync(file).size === 0) {
    throw new DatabaseRefusal(
      `The database ${file} is empty, but this data folder was filled before: its players, balances and history are gone. ${RESTORE}`,
    );
  }
  const modeChanges: string[] = [];
  let db: SqliteDatabase | null = null;
  try {
    for (const name of [file, ...SIDE_FILES.map((side) => file + side)]) {
      const change = privateFile(name, name === file);
      if (change !== null) modeChanges.push(change);
    }
    db = new Database(file, { fileMustExist: true });
    db.pragma("busy_timeout = 5000");
    const problem = checkDatabase(db);
    if (problem !== null)
      throw new DatabaseRefusal(`The database ${file} is damaged (${problem}). ${RESTORE}`);
    if (existed && options.seededBefore && !holdsTables(db)) {
      throw new DatabaseRefusal(
        `The database ${file} holds no tables, but this data folder was filled before: its players, balances and history are gone. ${RESTORE}`,
      );
    }
    db.pragma("journal_mode = WAL");
    db.pragma("synchronous = NORMAL");
    db.pragma("foreign_keys = ON");
    // 16 MB of pages in memory: the hot ends of the growing tables and their indexes stay cached.
    db.pragma("cache_size = -16384");
    db.pragma("mmap_size = 268435456");
    for (const migration of options.migrations ?? []) {
      if (db.prepare(migration.needed).get() !== undefined) db.transaction(() => db?.exec(migration.sql))();
    }
    db.exec(options.schema);
    probeWrite(db);
    // SQLite gives its side files the database's mode; this holds even if a umask or an older file did not.
    for (const side of SIDE_FILES) privateFile(file + side, false);
    return { db, modeChanges };
  } catch (error) {
    db?.close();
    throw error instanceof DatabaseRefusal ? error : refusalFor(file, error);
  }
}

/**
 * SQLite opens a file it may not write (an immutable file, a read-only mount) read-only without a
 * word, and every spin would then fail: a write that is rolled back finds that out at start.
 */
function probeWrite(db: SqliteDatabase): void {
  const version = db.pragma("user_version", { simple: true }) as number;
  db.exec("BEGIN IMMEDIATE");
  try {
    db.pragma(`user_version = ${version}`);
  } finally {
    db.exec("ROLLBACK");
  }
}

function holdsTables(db: SqliteDatabase): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' LIMIT 1").get() !== undefined;
}

/** Says what SQLite's (or the file system's) failure means for this file, and what to do about it. */
function refusalFor(file: string, error: unknown): DatabaseRefusal {
  const code = codeOf(error) ?? "";
  const text = messageOf(error);
  if (code.startsWith("SQLITE_CORRUPT"))
    return new DatabaseRefusal(`The database ${file} is damaged (${text}). ${RESTORE}`);
  if (code === "SQLITE_NOTADB")
    return new DatabaseRefusal(
      `The file ${file} is not a database, or its first page is damaged (${text}). ${RESTORE}`,
    );
  if (code.startsWith("SQLITE_CANTOPEN"))
    return new DatabaseRefusal(`The database ${file} cannot be opened (${text}). ${ACCESS}`);
  if (code.startsWith("SQLITE_READONLY"))
    return new DatabaseRefusal(`The database ${file} cannot be written (${text}). ${ACCESS}`);
  if (code === "EPERM" || code === "EACCES" || code === "EROFS")
    return new DatabaseRefusal(
      `The database ${file} cannot be made private to its owner (${text}). ${ACCESS}`,
    );
  return new DatabaseRefusal(`The database ${file} could not be opened (${text}).`);
}
