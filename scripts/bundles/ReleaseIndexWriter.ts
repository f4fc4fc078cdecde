import { createHash } from "node:crypto";
import { existsSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import path from "node:path";
import { ReadReleaseEnvelope, ReleaseIndexFileName } from "../../src/lobby/bundles/ReleaseIndex.js";
import { KeyFolderName, type SigningKey, signBytes } from "./SigningKey.js";

/** Beside the signing key: the last release number signed, so numbers keep growing across builds. */
export const ReleaseCounterFileName = "release-number";

/** How long a signed release list is trusted unless told otherwise: a week. */
export const DefaultIndexLifetimeHours = 7 * 24;

export interface ReleaseIndexOptions {
  /** The bundle folder; the list goes at its root. */
  readonly outDir: string;
  /** The data folder holding the signing key and the release counter. */
  readonly dataDir: string;
  /** The bundles to list, each by the digest of its manifest.json as it lies in `outDir` now. */
  readonly bundles: readonly string[];
  readonly lifetimeHours?: number;
  /** Milliseconds since 1970. */
  readonly now?: number;
}

export interface SignedRelease {
  readonly release: number;
  readonly expires: string;
}

function releaseOf(file: string): number {
  if (!existsSync(file)) return 0;
  const n = Number(readFileSync(file, "utf8").trim());
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The number of the list now served, read without trusting it: it can only raise the next number. */
function servedRelease(outDir: string): number {
  const file = path.join(outDir, ReleaseIndexFileName);
  if (!existsSync(file)) return 0;
  const envelope = ReadReleaseEnvelope(readFileSync(file, "utf8"));
  if (envelope === null) return 0;
  try {
    const release = (JSON.parse(Buffer.from(envelope.signed).toString("utf8")) as { release?: unknown })
      .release;
    return typeof release === "number" && Number.isSafeInteger(release) && release > 0 ? release : 0;
  } catch {
    return 0;
  }
}

/** The lifetime from `BUNDLE_INDEX_HOURS`, a whole number of hours from 1; the default otherwise. */
export function indexLifetimeFromEnv(env: NodeJS.ProcessEnv): number {
  const hours = Number(env.BUNDLE_INDEX_HOURS ?? "");
  return Number.isSafeInteger(hours) && hours >= 1 ? hours : DefaultIndexLifetimeHours;
}

/**
 * Signs a new release list of `bundles` with a number above every one signed before (the counter
 * beside the key, and the list now served) and an expiry `lifetimeHours` ahead, and puts it in
 * place in one rename.
 */
export function writeReleaseIndex(key: SigningKey, options: ReleaseIndexOptions): SignedRelease {
  const now = options.now ?? Date.now();
  const counter = path.join(options.dataDir, KeyFolderName, ReleaseCounterFileName);
  const release = Math.max(releaseOf(counter), servedRelease(options.outDir)) + 1;
  writeFileSync(counter, `${release}\n`, { mode: 0o600 });
  const listed: Record<string, string> = {};
  for (const name of [...options.bundles].sort()) {
    const manifest = readFileSync(path.join(options.outDir, name, "manifest.json"));
    listed[name] = createHash("sha256").update(manifest).digest("hex");
  }
  const expires = new Date(
    now + (options.lifetimeHours ?? DefaultIndexLifetimeHours) * 3_600_000,
  ).toISOString();
  const signed = Buffer.from(
    JSON.stringify({ release, issued: new Date(now).toISOString(), expires, bundles: listed }),
  );
  const envelope = {
    signed: signed.toString("base64"),
    signature: signBytes(key, signed).toString("base64"),
  };
  const target = path.join(options.outDir, ReleaseIndexFileName);
  const staging = `${target}.${process.pid}.tmp`;
  writeFileSync(staging, `${JSON.stringify(envelope, null, 2)}\n`);
  renameSync(staging, target);
  return { release, expires };
}
