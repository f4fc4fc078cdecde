import { bundleArt } from "../titles/art/TitleArt.js";
import { bundleSounds } from "../titles/sounds/TitleSounds.js";

/**
 * The generated pictures and sounds one title bundle carries, path → contents; none for a bundle
 * the art tables do not know. Made in memory at build time, in well under a second for all titles.
 */
export function titleMedia(bundle: string): Map<string, string | Uint8Array> {
  const files = new Map<string, string | Uint8Array>();
  const art = bundleArt(bundle);
  if (art === null) return files;
  for (const [rel, svg] of art) files.set(rel, svg);
  for (const [rel, bytes] of bundleSounds(bundle)) files.set(rel, bytes);
  return files;
}
