// Builds and signs every title bundle of titles/ into dist/bundles, and the release index that lists them.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { buildBundles, defaultBuildOptions } from "./bundles/BuildBundles.js";

/**
 * Taken from the script's own place, one folder up, so the command works from any working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const options = defaultBuildOptions(root);
// The second handler catches a failed build only, not an error thrown while reporting; it exits
// with 1 so that a calling script stops.
buildBundles(options).then(
  (result) => {
    // The relative path is empty when the data folder is the root itself, hence the ".".
    if (result.keyCreated)
      console.log(`Created a bundle signing key in ${path.relative(root, options.dataDir) || "."}`);
    for (const b of result.bundles)
      console.log(`Bundle ${b.name}: ${b.files} files, ${b.bytes} bytes, signed`);
    console.log(`Release index: release ${result.release.release}, trusted until ${result.release.expires}`);
    console.log(`Public key: ${result.publicKey}`);
  },
  (error: unknown) => {
    console.error(`Building the bundles failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
