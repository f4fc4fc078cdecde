import { accessSync, constants } from "node:fs";
import path from "node:path";

const Names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: `CHROME_PATH` when set, else the first Chromium on PATH. Nothing is ever
 * downloaded; without one the error says how to get it.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const explicit = env.CHROME_PATH;
  if (explicit !== undefined && explicit !== "") {
    if (executable(explicit)) return explicit;
    throw new Error(`CHROME_PATH is set to ${explicit}, which is not an executable file`);
  }
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    if (dir === "") continue;
    for (const name of Names) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  throw new Error(
    "The browser tests need Chromium and found none: install it (on Debian: apt-get install chromium) " +
      "or set CHROME_PATH to a Chromium or Chrome executable.",
  );
}
