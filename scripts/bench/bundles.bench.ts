/** Title bundle checks: what verifying a bundle costs per MiB, apart from the download itself. */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { Director } from "../../src/engine/index.js";
import type { BundleFetch, BundleFetchOutcome } from "../../src/lobby/bundles/BundleFetch.js";
import { Sha256Hex } from "../../src/lobby/bundles/BundleCrypto.js";
import type { ModuleImporter } from "../../src/lobby/bundles/ModuleImporter.js";
import { CreateTitleFramework } from "../../src/lobby/bundles/TitleModules.js";
import { VerifiedBundleSource } from "../../src/lobby/bundles/VerifiedBundleSource.js";
import { listFiles } from "../bundles/TitleSources.js";
import { writeSignedBundle } from "../bundles/BuildBundles.js";
import { loadOrCreateSigningKey } from "../bundles/SigningKey.js";
import { writeReleaseIndex } from "../bundles/ReleaseIndexWriter.js";
import { ImportBundleKey } from "../../src/lobby/bundles/BundleCrypto.js";
import { HighestRelease } from "../../src/lobby/bundles/HighestRelease.js";
import { ReleasedDigest } from "../../src/lobby/bundles/ReleasedDigest.js";
import { ReleaseIndexFileName } from "../../src/lobby/bundles/ReleaseIndex.js";
import { MemoryKeyValueStore } from "../../src/platform/node/MemoryKeyValueStore.js";
import type { BenchRow } from "./BenchRow.js";

/** Serves a bundle folder from memory, so only the checks are timed. */
class MemoryFetch implements BundleFetch {
  constructor(private readonly m_Files: ReadonlyMap<string, Uint8Array>) {}
  /**
   * An unknown URL answers 404 with an empty body, as a web server would, instead of rejecting.
   */
  get(url: string): Promise<BundleFetchOutcome> {
    const bytes = this.m_Files.get(url);
    return Promise.resolve(
      bytes === undefined
        ? { kind: "bytes", status: 404, bytes: new Uint8Array() }
        : { kind: "bytes", status: 200, bytes },
    );
  }
}

/** Evaluates nothing: the entry's own cost is not part of the check. */
const noImport: ModuleImporter = {
  // The default export still builds an empty title, the same shape as the entry.js written for the
  // measured bundles.
  importModule: () => Promise.resolve({ default: () => ({ scenes: [], assets: [] }) }),
};

/**
 * Gives the average milliseconds of one run, after three untimed runs to warm up. The clock counts
 * nanoseconds: 40,000,000 over 5 runs is 8 ms.
 */
async function timeIt(runs: number, run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 3; i++) await run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) await run();
  return Number(process.hrtime.bigint() - start) / 1e6 / runs;
}

/**
 * Writes signed bundles into a temporary folder, loads them into memory, then times opening each
 * one, checking the release index alone and hashing 1 MiB. The key, the bundles and the index must
 * exist in that order, since each step uses the one before.
 */
export default async function bundles(): Promise<readonly BenchRow[]> {
  const dir = mkdtempSync(path.join(tmpdir(), "bundle-bench-"));
  const rows: BenchRow[] = [];
  try {
    const key = loadOrCreateSigningKey(path.join(dir, "data"));
    // Pairs of file count and KiB per file: [50, 10] is about half a MiB, [64, 1024] is 64 MiB.
    // The count also names the bundle, so it must differ between pairs, or two would share one
    // folder and one total.
    const sizes = [
      // About the size of a built title: half a MiB in some fifty pictures and sounds.
      [50, 10],
      [4, 256],
      [16, 1024],
      [64, 1024],
    ] as const;
    const names = sizes.map(([files]) => `Bench${files}`);
    // The release list as a real build lists it: as many bundles as the titles ship in.
    for (let i = names.length; i < 17; i++) {
      const entry = { path: "entry.js", bytes: new TextEncoder().encode("export default () => ({});") };
      writeSignedBundle(path.join(dir, "out", `Filler${i}`), `Filler${i}`, "entry.js", [entry], key);
      names.push(`Filler${i}`);
    }
    const served = new Map<string, Uint8Array>();
    const totals = new Map<string, number>();
    for (const [files, kib] of sizes) {
      const name = `Bench${files}`;
      const target = path.join(dir, "out", name);
      const list = [
        {
          path: "entry.js",
          bytes: new TextEncoder().encode("export default () => ({ scenes: [], assets: [] });"),
        },
      ];
      for (let i = 0; i < files; i++) {
        const bytes = new Uint8Array(kib * 1024);
        // A repeatable pattern shifted by the file's index, so files of one bundle differ in
        // content: byte 0 of file 3 is 3. The mask keeps each value within a byte.
        for (let b = 0; b < bytes.length; b++) bytes[b] = (b * 31 + i) & 255;
        list.push({ path: `assets/file${i}.bin`, bytes });
      }
      const total = writeSignedBundle(target, name, "entry.js", list, key);
      for (const rel of listFiles(target))
        served.set(`mem://b/${name}/${rel}`, readFileSync(path.join(target, rel)));
      totals.set(name, total);
    }
    // Written once all the bundles it names are on disk, and served from memory like them.
    writeReleaseIndex(key, {
      outDir: path.join(dir, "out"),
      dataDir: path.join(dir, "data"),
      bundles: names,
    });
    served.set(`mem://b/${ReleaseIndexFileName}`, readFileSync(path.join(dir, "out", ReleaseIndexFileName)));
    for (const [files] of sizes) {
      const name = `Bench${files}`;
      const total = totals.get(name) ?? 0;
      // Every run gets a new source and an empty store, so nothing remembered from an earlier open
      // can shorten the next.
      const source = () =>
        new VerifiedBundleSource({
          location: "mem://b/",
          publicKey: key.publicKey,
          store: new MemoryKeyValueStore(),
          fetch: new MemoryFetch(served),
          importer: noImport,
          framework: CreateTitleFramework(new Director({ log: () => undefined })),
        });
      const ms = await timeIt(5, () => source().open(name));
      // The total covers the whole bundle, so the per-MiB figure shows how cost grows with size:
      // 32 ms for 16 MiB is 2 ms/MiB.
      const mib = total / (1024 * 1024);
      rows.push({
        name: `verify a bundle of ${files} files, ${mib.toFixed(2)} MiB (release index, signature, sizes, SHA-256)`,
        result: `${ms.toFixed(1).padStart(9)} ms  ${(ms / mib).toFixed(2).padStart(7)} ms/MiB`,
      });
    }
    // What checking the release list adds to a title's open, apart from its download.
    const trusted = await ImportBundleKey(key.publicKey);
    // Stops the bench here, since without an imported key there would be no check to time.
    if (trusted === null) throw new Error("the bench key does not import");
    const listBytes = served.get(`mem://b/${ReleaseIndexFileName}`) ?? new Uint8Array();
    // One store serves all these runs, unlike the opens above, so the timed checks meet whatever
    // the warm-up runs left in it.
    const store = new MemoryKeyValueStore();
    const check = await timeIt(200, () =>
      ReleasedDigest(trusted, listBytes, "Bench50", {
        highest: new HighestRelease(store, key.publicKey),
        now: Date.now(),
      }),
    );
    rows.push({
      name: `check the release index at title open: ${listBytes.length} bytes, ${names.length} bundles (signature, expiry, release, digest)`,
      result: `${check.toFixed(3).padStart(9)} ms`,
    });
    const one = new Uint8Array(1024 * 1024);
    const digest = await timeIt(20, () => Sha256Hex(one));
    rows.push({ name: "SHA-256 of 1 MiB through Web Crypto", result: `${digest.toFixed(2).padStart(9)} ms` });
  } finally {
    // Removes the temporary signing key along with the bundles, also when a measurement throws.
    rmSync(dir, { recursive: true, force: true });
  }
  return rows;
}
