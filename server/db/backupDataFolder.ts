import { copyFileSync, existsSync, mkdirSync, readdirSync, statSync, chmodSync } from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import { SEEDED_MARKER } from "../dataFolder.js";
import { checkDatabase } from "./startCheck.js";
import { messageOf } from "./databaseDamage.js";

export interface BackedUpFile {
  readonly name: string;
  readonly bytes: number;
}

export type BackupResult =
  | { readonly ok: true; readonly files: readonly BackedUpFile[] }
  | { readonly ok: false; readonly error: string };

/** Files of the data folder copied as they are: the outbox and the seeded marker. */
const PLAIN_FILES = ["outbox.jsonl", SEEDED_MARKER];

/**
 * Pages handed to each backup step: all of them. SQLite restarts a backup whose source another
 * connection writes between steps, which under play would be every step; one step reads one
 * snapshot (WAL lets the servers write on meanwhile) and so always finishes.
 */
const ALL_PAGES = 0x7fffffff;

/**
 * Copies every database of `dataDir` into `target` with SQLite's online backup, while the servers
 * may be running, so that `target` can be started as a data folder of its own. Each copy must pass
 * the start's check. `target` must not exist yet or be empty; it is made 0700 and its files 0600.
 */
export async function backupDataFolder(dataDir: string, target: string): Promise<BackupResult> {
  const from = path.resolve(dataDir);
  const to = path.resolve(target);
  if (!existsSync(from) || !statSync(from).isDirectory()) {
    return { ok: false, error: `There is no data folder ${from} to back up.` };
  }
  const relative = path.relative(from, to);
  if (relative === "" || (!relative.startsWith("..") && !path.isAbsolute(relative))) {
    return { ok: false, error: `The backup folder ${to} must be outside the data folder ${from}.` };
  }
  if (existsSync(to) && (!statSync(to).isDirectory() || readdirSync(to).length > 0)) {
    return {
      ok: false,
      error: `The backup folder ${to} already holds something; give a new or empty folder.`,
    };
  }
  const databases = readdirSync(from)
    .filter((name) => name.endsWith(".sqlite"))
    .sort();
  if (databases.length === 0) return { ok: false, error: `The data folder ${from} holds no database.` };
  mkdirSync(to, { recursive: true, mode: 0o700 });
  chmodSync(to, 0o700);
  const files: BackedUpFile[] = [];
  for (const name of databases) {
    const source = path.join(from, name);
    const copy = path.join(to, name);
    let db: Database.Database | null = null;
    try {
      db = new Database(source, { fileMustExist: true });
      db.pragma("busy_timeout = 5000");
      await db.backup(copy, { progress: () => ALL_PAGES });
    } catch (error) {
      return { ok: false, error: `The database ${source} could not be backed up (${messageOf(error)}).` };
    } finally {
      db?.close();
    }
    chmodSync(copy, 0o600);
    const problem = checkCopy(copy);
    if (problem !== null) {
      return {
        ok: false,
        error: `The backup ${copy} of ${source} fails the start's check (${problem}): the database itself is damaged.`,
      };
    }
    files.push({ name, bytes: statSync(copy).size });
  }
  for (const name of PLAIN_FILES) {
    const source = path.join(from, name);
    if (!existsSync(source)) continue;
    copyFileSync(source, path.join(to, name));
    chmodSync(path.join(to, name), 0o600);
    files.push({ name, bytes: statSync(path.join(to, name)).size });
  }
  return { ok: true, files };
}

function checkCopy(file: string): string | null {
  const db = new Database(file, { fileMustExist: true });
  try {
    return checkDatabase(db);
  } catch (error) {
    return messageOf(error);
  } finally {
    db.close();
  }
}
