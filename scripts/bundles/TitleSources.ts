import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";

/** One bundle to build from a title folder: its name and the title keys its scenes serve. */
export interface BundleSpec {
  readonly name: string;
  readonly titles: readonly string[];
  /** The title folder holding `entry.ts` and `assets/`. */
  readonly folder: string;
  readonly entry: string;
  readonly assets: string;
}

const NAME = /^[A-Za-z0-9_-]+$/;

/**
 * Reads every `titles/<folder>/bundle.json`: `{ "bundles": [{ "name": "...", "titles": ["..."] }] }`,
 * with optional `entry` (default "entry.ts") and `assets` (default "assets").
 */
export function readTitleSources(titlesDir: string): BundleSpec[] {
  if (!existsSync(titlesDir)) return [];
  const specs: BundleSpec[] = [];
  const names = new Set<string>();
  for (const folderName of readdirSync(titlesDir).sort()) {
    const folder = path.join(titlesDir, folderName);
    const configFile = path.join(folder, "bundle.json");
    if (!statSync(folder).isDirectory() || !existsSync(configFile)) continue;
    const config = JSON.parse(readFileSync(configFile, "utf8")) as {
      bundles?: { name?: unknown; titles?: unknown }[];
      entry?: unknown;
      assets?: unknown;
    };
    const entry = path.join(folder, typeof config.entry === "string" ? config.entry : "entry.ts");
    const assets = path.join(folder, typeof config.assets === "string" ? config.assets : "assets");
    for (const b of config.bundles ?? []) {
      if (typeof b.name !== "string" || !NAME.test(b.name))
        throw new Error(`${configFile}: invalid bundle name`);
      if (
        !Array.isArray(b.titles) ||
        !b.titles.every((t): t is string => typeof t === "string" && NAME.test(t))
      )
        throw new Error(`${configFile}: invalid titles of ${b.name}`);
      if (names.has(b.name)) throw new Error(`${configFile}: bundle ${b.name} is built twice`);
      names.add(b.name);
      specs.push({ name: b.name, titles: b.titles, folder, entry, assets });
    }
  }
  return specs;
}

/** Every regular file below `dir`, as sorted "/"-separated relative paths. */
export function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  const walk = (rel: string): void => {
    for (const name of readdirSync(path.join(dir, rel)).sort()) {
      const relPath = rel === "" ? name : `${rel}/${name}`;
      const info = statSync(path.join(dir, relPath));
      if (info.isDirectory()) walk(relPath);
      else if (info.isFile()) out.push(relPath);
    }
  };
  walk("");
  return out;
}
