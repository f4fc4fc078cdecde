/**
 * Synthesises every title bundle's sounds (reel stop, win, big win, coin landing, music loop) as
 * WAV files into one folder per bundle.
 *
 *   npx tsx scripts/generate-title-sounds.ts [--out=<folder>] [--check]
 *
 * Nothing is random: the output depends on the code alone, so it is not committed; the bundle
 * build runs this. --check reports whether the folder matches a fresh run (exit 1 when not).
 */
import path from "node:path";
import { pathToFileURL } from "node:url";
import { bundleSounds } from "../titles/sounds/TitleSounds.js";
import { allThemes } from "../titles/art/TitleThemes.js";
import { runGenerator } from "./generatedFiles.js";

export const DEFAULT_SOUND_FOLDER = path.join("dist", "title-sounds");

/** Every bundle's sounds under "<bundle>/<path>". */
export function allTitleSounds(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  for (const theme of allThemes()) {
    for (const [rel, bytes] of bundleSounds(theme.title)) files.set(`${theme.title}/${rel}`, bytes);
  }
  return files;
}

export function main(args: readonly string[]): number {
  return runGenerator(args, DEFAULT_SOUND_FOLDER, allTitleSounds(), "sounds");
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv.slice(2));
}
