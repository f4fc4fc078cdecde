import { accessSync, constants, existsSync, readdirSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { DatabaseRefusal } from "./db/openDatabase.js";
import { privateFolder } from "./security/privateFiles.js";

/** Written into the data folder once its databases were first filled from the seed. */
export const SEEDED_MARKER = "seeded";

/** Which setting names the data folder, for messages that send the operator there. */
export const DATA_FOLDER_SETTING = '"dataDir" in the settings file, or SERVER_DATA_DIR';

export type DataFolderCheck =
  | {
      readonly ok: true;
      /** The folder was filled from the seed before: its databases must be there and whole. */
      readonly seededBefore: boolean;
      readonly notices: readonly string[];
    }
  | { readonly ok: false; readonly error: string };

const octal = (mode: number): string => mode.toString(8).padStart(4, "0");

/**
 * Readies the data folder for a start: creates it (0700) or tightens a folder open to others,
 * refuses one that cannot be written, and tells whether it was seeded before.
 */
export function checkDataFolder(dataDir: string): DataFolderCheck {
  try {
    const existed = existsSync(dataDir);
    if (existed && !statSync(dataDir).isDirectory()) {
      return { ok: false, error: withFolder(`The data folder ${dataDir} is not a folder.`, dataDir) };
    }
    if (existed && !usable(dataDir)) {
      const mode = statSync(dataDir).mode & 0o777;
      const what = (mode & 0o200) === 0 ? "read-only" : "closed to its owner";
      return {
        ok: false,
        error: withFolder(
          `The data folder ${dataDir} is ${what} (mode ${octal(mode)}); it must be readable and writable by the user running the servers (chmod 700).`,
          dataDir,
        ),
      };
    }
    const notice = privateFolder(dataDir);
    return {
      ok: true,
      seededBefore: existed && seededBefore(dataDir),
      notices: notice === null ? [] : [notice],
    };
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    return {
      ok: false,
      error: withFolder(`The data folder ${dataDir} cannot be made ready (${text}).`, dataDir),
    };
  }
}

/** Marks the folder as seeded, once every database in it has been opened and filled. */
export function markSeeded(dataDir: string, now: number): void {
  const marker = path.join(dataDir, SEEDED_MARKER);
  if (existsSync(marker)) return;
  writeFileSync(
    marker,
    `Filled from the seed by ${new Date(now).toISOString()}. A database missing from this folder is created and seeded afresh; one that is empty is refused.\n`,
    { mode: 0o600 },
  );
}

/** A refusal about the data folder's contents, with the folder and the setting that points there. */
export function withFolder(message: string, dataDir: string): string {
  return `${message}\nThe data folder is ${dataDir} (set by ${DATA_FOLDER_SETTING}).`;
}

/** Its owner's bits and the process's own access: root passes the second even at 0500. */
function usable(dir: string): boolean {
  if ((statSync(dir).mode & 0o700) !== 0o700) return false;
  try {
    accessSync(dir, constants.R_OK | constants.W_OK | constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The marker, or (for a folder from before the marker) a database in it that holds anything: only
 * a start writes them, so an empty sibling is then damage, not a new database.
 */
function seededBefore(dataDir: string): boolean {
  if (existsSync(path.join(dataDir, SEEDED_MARKER))) return true;
  return readdirSync(dataDir).some((name) => {
    if (!name.endsWith(".sqlite")) return false;
    const stat = statSync(path.join(dataDir, name));
    return stat.isFile() && stat.size > 0;
  });
}

/** A start failure as the operator reads it: a refused database also gets the folder and its setting. */
export function startError(error: unknown, dataDir: string): string {
  if (error instanceof DatabaseRefusal) return withFolder(error.message, dataDir);
  return error instanceof Error ? error.message : String(error);
}
