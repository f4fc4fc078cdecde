import { createHash } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import path from "node:path";

/** Written into the output folder after a build: the fingerprint of the inputs it was built from. */
export const StampFileName = "build-stamp.txt";

export interface ClientBuildOptions {
  /** The repository root. */
  readonly root: string;
  /** Where the built client goes. */
  readonly outDir: string;
  /** The public key title bundles must be signed with, compiled into the client; "" trusts none. */
  readonly bundlePublicKey: string;
}

/** The name the client's code reads the compiled-in key by. */
export const BundleKeyDefine = "__BUNDLE_PUBLIC_KEY__";

function sourceFiles(dir: string, out: string[]): string[] {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "testing" && entry.name !== "node_modules") sourceFiles(full, out);
    } else if (!entry.name.endsWith(".test.ts")) out.push(full);
  }
  return out;
}

/** Everything the browser build reads: the client's sources, the build configuration and the lock file. */
export function clientInputs(root: string): string[] {
  const files = sourceFiles(path.join(root, "src"), []);
  for (const f of ["vite.config.ts", "package-lock.json", "tsconfig.json"]) {
    const full = path.join(root, f);
    if (existsSync(full)) files.push(full);
  }
  return files.sort();
}

/** A digest of the inputs' paths and contents and the key; a changed, added or removed file or a new key changes it. */
export function clientFingerprint(root: string, bundlePublicKey: string): string {
  const hash = createHash("sha256");
  hash.update(`key ${bundlePublicKey}\0`);
  for (const file of clientInputs(root)) {
    hash.update(path.relative(root, file));
    hash.update("\0");
    hash.update(readFileSync(file));
    hash.update("\0");
  }
  return hash.digest("hex");
}

/** True when the output holds a build of exactly the current inputs. */
export function clientUpToDate(options: ClientBuildOptions): boolean {
  const stamp = path.join(options.outDir, StampFileName);
  if (!existsSync(path.join(options.outDir, "index.html")) || !existsSync(stamp)) return false;
  if (!statSync(stamp).isFile()) return false;
  return readFileSync(stamp, "utf8").trim() === clientFingerprint(options.root, options.bundlePublicKey);
}

/**
 * Builds the client with Vite unless the output is up to date; says whether it built. The build goes to
 * a folder of its own and then takes the output's place, so a page being served (or a second start
 * building at the same time) never sees half a build.
 */
export async function ensureClientBuilt(options: ClientBuildOptions): Promise<boolean> {
  if (clientUpToDate(options)) return false;
  // One build at a time: a second start waits, then finds the first one's build current.
  const lock = `${options.outDir}.lock`;
  // A fresh clone has no dist folder for the lock to go in yet.
  mkdirSync(path.dirname(lock), { recursive: true });
  for (let waited = 0; ; waited += 200) {
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
      // A lock older than any build is left over from a start that was killed mid-build.
      if (waited >= 180_000 || lockAge(lock) > 300_000) {
        rmSync(lock, { recursive: true, force: true });
        continue;
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  try {
    if (clientUpToDate(options)) return false;
    return await buildNow(options);
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

function lockAge(lock: string): number {
  try {
    return Date.now() - statSync(lock).mtimeMs;
  } catch {
    return 0;
  }
}

async function buildNow(options: ClientBuildOptions): Promise<boolean> {
  const fingerprint = clientFingerprint(options.root, options.bundlePublicKey);
  const staging = `${options.outDir}.building-${process.pid}`;
  const retired = `${options.outDir}.old-${process.pid}`;
  const { build } = await import("vite");
  try {
    await build({
      configFile: path.join(options.root, "vite.config.ts"),
      build: { outDir: staging, emptyOutDir: true },
      define: { [BundleKeyDefine]: JSON.stringify(options.bundlePublicKey) },
    });
    writeFileSync(path.join(staging, StampFileName), `${fingerprint}\n`);
    if (existsSync(options.outDir)) renameSync(options.outDir, retired);
    renameSync(staging, options.outDir);
  } finally {
    rmSync(staging, { recursive: true, force: true });
    rmSync(retired, { recursive: true, force: true });
  }
  return true;
}
