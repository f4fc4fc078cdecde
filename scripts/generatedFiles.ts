import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";

/** Relative path (with "/") → contents. */
export type GeneratedFiles = ReadonlyMap<string, string | Uint8Array>;

function bytesOf(contents: string | Uint8Array): Buffer {
  return typeof contents === "string" ? Buffer.from(contents, "utf8") : Buffer.from(contents);
}

function listFiles(dir: string, prefix = ""): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const rel = prefix === "" ? entry.name : `${prefix}/${entry.name}`;
    if (entry.isDirectory()) out.push(...listFiles(path.join(dir, entry.name), rel));
    else out.push(rel);
  }
  return out.sort();
}

/** The paths under `dir` that are missing, differ from `files` or are not among them. */
export function staleFiles(dir: string, files: GeneratedFiles): string[] {
  const stale: string[] = [];
  for (const [rel, contents] of files) {
    const file = path.join(dir, rel);
    if (!existsSync(file) || !readFileSync(file).equals(bytesOf(contents))) stale.push(rel);
  }
  for (const rel of listFiles(dir)) if (!files.has(rel)) stale.push(rel);
  return stale;
}

/**
 * Makes `dir` hold exactly `files`: writes what is missing or differs, removes what is not
 * generated any more, leaves the rest untouched. Returns how many files it wrote or removed.
 */
export function syncFiles(dir: string, files: GeneratedFiles): number {
  const stale = staleFiles(dir, files);
  for (const rel of stale) {
    const file = path.join(dir, rel);
    const contents = files.get(rel);
    if (contents === undefined) {
      rmSync(file, { force: true });
      continue;
    }
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytesOf(contents));
  }
  return stale.length;
}

/**
 * A generator's command line: `--out=<folder>` (else `defaultOut`) and `--check`, which reports whether
 * the folder matches a fresh run instead of writing it. Returns the exit code: 1 when a check finds
 * the folder stale.
 */
export function runGenerator(
  args: readonly string[],
  defaultOut: string,
  files: GeneratedFiles,
  noun: string,
): number {
  const out = args.find((a) => a.startsWith("--out="))?.slice(6) ?? defaultOut;
  if (args.includes("--check")) {
    const stale = staleFiles(out, files);
    console.log(
      stale.length === 0
        ? `${out} matches a fresh run`
        : `${out} differs in ${stale.length} files, e.g. ${stale[0]}`,
    );
    return stale.length === 0 ? 0 : 1;
  }
  const changed = syncFiles(out, files);
  console.log(`${out}: ${files.size} ${noun}, ${changed} written or removed`);
  return 0;
}
