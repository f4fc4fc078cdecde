/**
 * Generates every title bundle's pictures (symbols, coins, reel frames, background, logo) as SVG
 * text into one folder per bundle.
 *
 *   npx tsx scripts/generate-title-art.ts [--out=<folder>] [--check]
 *
 * The output depends on the code alone, so it is not committed: the bundle build runs this and
 * copies each bundle's folder. --check reports whether the folder matches a fresh run instead of
 * writing it (exit 1 when it does not).
 */
import path from "node:path";
import { pathToFileURL } from "node:url";
import { bundleArt } from "../titles/art/TitleArt.js";
import { allThemes } from "../titles/art/TitleThemes.js";
import { runGenerator } from "./generatedFiles.js";

export const DEFAULT_ART_FOLDER = path.join("dist", "title-art");

/** Every bundle's art under "<bundle>/<path>". */
export function allTitleArt(): Map<string, string> {
  const files = new Map<string, string>();
  for (const theme of allThemes()) {
    const art = bundleArt(theme.title);
    if (art === null) continue;
    for (const [rel, svg] of art) files.set(`${theme.title}/${rel}`, svg);
  }
  return files;
}

export function main(args: readonly string[]): number {
  return runGenerator(args, DEFAULT_ART_FOLDER, allTitleArt(), "pictures");
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv.slice(2));
}
