import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build, version as esbuildVersion } from "esbuild";
import { type SigningKey, loadOrCreateSigningKey, signBytes } from "./SigningKey.js";
import { type BundleSpec, listFiles, readTitleSources } from "./TitleSources.js";
import { type SignedRelease, indexLifetimeFromEnv, writeReleaseIndex } from "./ReleaseIndexWriter.js";
import { ReleaseIndexFileName } from "../../src/lobby/bundles/ReleaseIndex.js";
import { titleMedia } from "../titleMedia.js";

/** Raised when the bundle layout changes, so older builds count as out of date. */
const FormatVersion = 1;
export const BuildInfoFileName = "build-info.json";

export interface BuildOptions {
  readonly titlesDir: string;
  /** Where the bundles go; the game servers serve it under their title-bundle location. */
  readonly outDir: string;
  /** The data folder holding the signing key. */
  readonly dataDir: string;
  /** How long the signed release list is trusted; a week unless given. */
  readonly indexLifetimeHours?: number;
  /** Generated files (pictures, sounds) a bundle carries under "media/", by bundle name; the titles' own by default. */
  readonly media?: (bundle: string) => ReadonlyMap<string, string | Uint8Array>;
}

export interface BuiltBundle {
  readonly name: string;
  readonly files: number;
  readonly bytes: number;
}

export interface BuildResult {
  readonly bundles: readonly BuiltBundle[];
  readonly publicKey: string;
  readonly keyCreated: boolean;
  readonly release: SignedRelease;
}

interface BuildInfo {
  readonly format: number;
  readonly publicKey: string;
  /** The esbuild that wrote the entries: another one may write them differently. */
  readonly esbuild: string;
  readonly inputs: readonly string[];
  readonly fingerprint: string;
}

function sha256(bytes: Uint8Array | string): string {
  return createHash("sha256").update(bytes).digest("hex");
}

function fingerprint(inputs: readonly string[], publicKey: string): string {
  const h = createHash("sha256").update(`${FormatVersion}\n${publicKey}\n`);
  for (const file of inputs) {
    h.update(`${file}\n`);
    h.update(existsSync(file) ? sha256(readFileSync(file)) : "missing");
  }
  return h.digest("hex");
}

/** The build's own sources: a change to how bundles are made rebuilds them too. */
function builderInputs(): string[] {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const own = listFiles(here).map((f) => path.join(here, f));
  return [...own, path.join(here, "..", "titleMedia.ts")].filter(
    (f) => f.endsWith(".ts") && !f.endsWith(".test.ts"),
  );
}

function titleInputs(titlesDir: string): string[] {
  return listFiles(titlesDir).map((f) => path.resolve(titlesDir, f));
}

async function buildOne(spec: BundleSpec, options: BuildOptions, key: SigningKey) {
  const outDir = options.outDir;
  // Built aside and moved in whole, so a server serving the folder never sees half a bundle.
  const staging = path.join(outDir, `.building-${process.pid}-${spec.name}`);
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const result = await build({
    entryPoints: [spec.entry],
    bundle: true,
    format: "esm",
    platform: "neutral",
    target: "es2022",
    write: false,
    metafile: true,
    logLevel: "silent",
    define: {
      __BUNDLE_NAME__: JSON.stringify(spec.name),
      __TITLE_KEYS__: JSON.stringify(spec.titles),
    },
  });
  const files: BundleFile[] = [{ path: "entry.js", bytes: result.outputFiles[0].contents }];
  for (const rel of listFiles(spec.assets))
    files.push({ path: `assets/${rel}`, bytes: readFileSync(path.join(spec.assets, rel)) });
  for (const [rel, contents] of (options.media ?? titleMedia)(spec.name))
    files.push({
      path: `media/${rel}`,
      bytes: typeof contents === "string" ? Buffer.from(contents) : contents,
    });
  const written = writeSignedBundle(staging, spec.name, "entry.js", files, key);
  const target = path.join(outDir, spec.name);
  rmSync(target, { recursive: true, force: true });
  renameSync(staging, target);
  const inputs = Object.keys(result.metafile.inputs).map((f) => path.resolve(f));
  return {
    built: { name: spec.name, files: files.length, bytes: written },
    inputs,
  };
}

export interface BundleFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * Writes the files of one bundle into `target` with their manifest (name, version, entry, and each
 * file's size and SHA-256) and the manifest's Ed25519 signature; answers the bytes of the files.
 */
export function writeSignedBundle(
  target: string,
  name: string,
  entry: string,
  files: readonly BundleFile[],
  key: SigningKey,
): number {
  const listed = files.map((f) => ({ path: f.path, size: f.bytes.length, sha256: sha256(f.bytes) }));
  for (const f of files) {
    const dest = path.join(target, f.path);
    mkdirSync(path.dirname(dest), { recursive: true });
    writeFileSync(dest, f.bytes);
  }
  const version = sha256(listed.map((f) => `${f.path}:${f.sha256}`).join("\n")).slice(0, 16);
  const manifest = Buffer.from(`${JSON.stringify({ name, version, entry, files: listed }, null, 2)}\n`);
  writeFileSync(path.join(target, "manifest.json"), manifest);
  writeFileSync(path.join(target, "manifest.sig"), signBytes(key, manifest));
  return listed.reduce((sum, f) => sum + f.size, 0);
}

/** Builds and signs every bundle of `titles/`, then signs a new release list of them. */
export async function buildBundles(options: BuildOptions): Promise<BuildResult> {
  const key = loadOrCreateSigningKey(options.dataDir);
  const specs = readTitleSources(options.titlesDir);
  mkdirSync(options.outDir, { recursive: true });
  const built: BuiltBundle[] = [];
  const inputs = new Set([...titleInputs(options.titlesDir), ...builderInputs()]);
  for (const spec of specs) {
    const one = await buildOne(spec, options, key);
    built.push(one.built);
    for (const f of one.inputs) inputs.add(f);
  }
  const release = writeReleaseIndex(key, {
    outDir: options.outDir,
    dataDir: options.dataDir,
    bundles: specs.map((s) => s.name),
    lifetimeHours: options.indexLifetimeHours,
  });
  const sorted = [...inputs].sort();
  const info: BuildInfo = {
    format: FormatVersion,
    publicKey: key.publicKey,
    esbuild: esbuildVersion,
    inputs: sorted,
    fingerprint: fingerprint(sorted, key.publicKey),
  };
  writeFileSync(path.join(options.outDir, BuildInfoFileName), `${JSON.stringify(info, null, 2)}\n`);
  return { bundles: built, publicKey: key.publicKey, keyCreated: key.created, release };
}

/** Signs a new release list of the bundles now built, with a fresh expiry; `npm start` does this at each start. */
export function resignReleaseIndex(options: BuildOptions): SignedRelease {
  const key = loadOrCreateSigningKey(options.dataDir);
  return writeReleaseIndex(key, {
    outDir: options.outDir,
    dataDir: options.dataDir,
    bundles: readTitleSources(options.titlesDir).map((s) => s.name),
    lifetimeHours: options.indexLifetimeHours,
  });
}

/**
 * True when the last build used the current key and esbuild and none of its inputs (every file of `titles/` and
 * everything the entries imported) changed since; a missing build, key or release list is not.
 */
export function bundlesUpToDate(options: BuildOptions): boolean {
  const infoFile = path.join(options.outDir, BuildInfoFileName);
  const keyFile = path.join(options.dataDir, "bundle-signing", "signing-key.pub");
  if (!existsSync(infoFile) || !existsSync(keyFile)) return false;
  if (!existsSync(path.join(options.outDir, ReleaseIndexFileName))) return false;
  let info: BuildInfo;
  try {
    info = JSON.parse(readFileSync(infoFile, "utf8")) as BuildInfo;
  } catch {
    return false;
  }
  const publicKey = readFileSync(keyFile, "utf8").trim();
  if (
    info.format !== FormatVersion ||
    info.publicKey !== publicKey ||
    info.esbuild !== esbuildVersion ||
    !Array.isArray(info.inputs)
  )
    return false;
  const inputs = new Set(info.inputs);
  for (const f of titleInputs(options.titlesDir)) if (!inputs.has(f)) return false;
  for (const spec of readTitleSources(options.titlesDir))
    if (!existsSync(path.join(options.outDir, spec.name, "manifest.sig"))) return false;
  return fingerprint(info.inputs, publicKey) === info.fingerprint;
}

/** The default places, relative to the repository root. */
export function defaultBuildOptions(root: string, env: NodeJS.ProcessEnv = process.env): BuildOptions {
  return {
    titlesDir: path.join(root, "titles"),
    outDir: path.resolve(root, env.BUNDLE_OUT_DIR ?? "dist/bundles"),
    dataDir: path.resolve(root, env.BUNDLE_KEY_DATA_DIR ?? env.SERVER_DATA_DIR ?? "data"),
    indexLifetimeHours: indexLifetimeFromEnv(env),
  };
}
