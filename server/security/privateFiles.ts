import { chmodSync, closeSync, existsSync, mkdirSync, openSync, statSync } from "node:fs";

const octal = (mode: number): string => mode.toString(8).padStart(4, "0");

/**
 * Makes `dir` a folder only its owner can enter (0700), creating it if needed. Returns a line
 * to tell the operator when an existing folder had been open to others.
 */
export function privateFolder(dir: string): string | null {
  if (!existsSync(dir)) {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    chmodSync(dir, 0o700);
    return null;
  }
  const mode = statSync(dir).mode & 0o777;
  if ((mode & 0o077) === 0) return null;
  chmodSync(dir, 0o700);
  return `Data folder ${dir} was open to others (mode ${octal(mode)}); it is now 0700`;
}

/**
 * Creates `file` empty with mode 0600 when it does not exist, and sets an existing one to 0600.
 * Returns a line to tell the operator whenever an existing file's mode was changed.
 */
export function privateFile(file: string, create = true): string | null {
  if (!existsSync(file)) {
    if (create) closeSync(openSync(file, "a", 0o600));
    return null;
  }
  const mode = statSync(file).mode & 0o777;
  if (mode === 0o600) return null;
  chmodSync(file, 0o600);
  return (mode & 0o077) !== 0
    ? `${file} was readable by others; it is now 0600`
    : `${file} had mode ${octal(mode)}; it is now 0600`;
}
