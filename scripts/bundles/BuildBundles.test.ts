/*
 * Runs real builds of the repository's titles in temporary folders and checks what lands on disk.
 * The first case follows one bundle from key to signature, manifest, file digests and release
 * list, using the client's own reading and checking code, then goes on to release numbers and file
 * permissions. The second switches between building and spoiling one thing at a time, to show
 * which changes make a build out of date. Steps within a case build on each other, so their order
 * matters.
 */
import { chmodSync, cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ImportBundleKey, Sha256Hex, VerifyEd25519 } from "../../src/lobby/bundles/BundleCrypto.js";
import { ReadBundleManifest } from "../../src/lobby/bundles/BundleManifest.js";
import { HighestRelease } from "../../src/lobby/bundles/HighestRelease.js";
import { ReleasedDigest } from "../../src/lobby/bundles/ReleasedDigest.js";
import { ReleaseIndexFileName } from "../../src/lobby/bundles/ReleaseIndex.js";
import { MemoryKeyValueStore } from "../../src/platform/node/MemoryKeyValueStore.js";
import {
  BuildInfoFileName,
  type BuildOptions,
  buildBundles,
  bundlesUpToDate,
  resignReleaseIndex,
} from "./BuildBundles.js";
import { ReleaseCounterFileName } from "./ReleaseIndexWriter.js";
import { loadOrCreateSigningKey, readPublicKey } from "./SigningKey.js";

// Whole builds of every title, some cases twice: the ceiling is for a loaded machine, not a pace.
describe("npm run bundles", { timeout: 180_000 }, () => {
  const dirs: string[] = [];
  // splice(0) empties the list while handing over its folders, so the next case starts with none.
  afterEach(() => {
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  // Each case gets its own copy of the titles, because the second one edits them. The output and
  // data folders do not exist yet, so the first build has to make its own key.
  function options(): BuildOptions {
    const dir = mkdtempSync(path.join(tmpdir(), "bundles-build-"));
    dirs.push(dir);
    cpSync("titles", path.join(dir, "titles"), { recursive: true });
    return {
      titlesDir: path.join(dir, "titles"),
      outDir: path.join(dir, "dist", "bundles"),
      dataDir: path.join(dir, "data"),
    };
  }

  it("builds signed bundles the client's checks accept, with a private key only its owner reads", async () => {
    const o = options();
    const result = await buildBundles(o);
    expect(result.keyCreated).toBe(true);
    expect(result.bundles.map((b) => b.name)).toEqual(
      expect.arrayContaining(["Quillmoor", "Marigrove", "Copperfen", "Puddlewick", "Wrenfallow"]),
    );
    // arrayContaining lets further names through, so the count is pinned apart; adding or removing
    // a title bundle means changing this number.
    expect(result.bundles).toHaveLength(17);
    const keyFile = path.join(o.dataDir, "bundle-signing", "signing-key.pem");
    // The mask drops the file type bits that stat puts in the same number.
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
    expect(statSync(path.dirname(keyFile)).mode & 0o777).toBe(0o700);
    expect(readPublicKey(o.dataDir)).toBe(result.publicKey);

    const folder = path.join(o.outDir, "Marigrove");
    const manifestBytes = readFileSync(path.join(folder, "manifest.json"));
    const key = await ImportBundleKey(result.publicKey);
    expect(key).not.toBeNull();
    // The signature covers the manifest's exact bytes, so the buffer read from disk is checked,
    // not a parsed and rewritten copy.
    expect(await VerifyEd25519(key!, readFileSync(path.join(folder, "manifest.sig")), manifestBytes)).toBe(
      true,
    );
    const read = ReadBundleManifest(manifestBytes.toString("utf8"));
    if (!read.ok) throw new Error(read.error);
    for (const file of read.manifest.files) {
      const bytes = readFileSync(path.join(folder, file.path));
      expect([bytes.length, await Sha256Hex(bytes)]).toEqual([file.size, file.sha256]);
    }
    // The entry must stand alone, with all it imports bundled in; the m flag tests the start of
    // every line.
    expect(readFileSync(path.join(folder, "entry.js"), "utf8")).not.toMatch(/^\s*import\s/m);

    // The release list names every bundle by its manifest's digest, signed with the same key.
    const store = new MemoryKeyValueStore();
    const check = { highest: new HighestRelease(store, result.publicKey), now: Date.now() };
    const indexBytes = readFileSync(path.join(o.outDir, ReleaseIndexFileName));
    expect(await ReleasedDigest(key!, indexBytes, "Marigrove", check)).toBe(await Sha256Hex(manifestBytes));
    expect(result.release.release).toBe(1);

    // A second build keeps the key, and numbers its release above the first.
    const again = await buildBundles(o);
    expect([again.keyCreated, again.publicKey, again.release.release]).toEqual([false, result.publicKey, 2]);
    // Even when the list served and the counter are gone, or older: the highest of both goes on.
    rmSync(path.join(o.outDir, ReleaseIndexFileName));
    // The counter still says 2 and the missing list counts as 0, so the next number is max(2, 0) +
    // 1 = 3.
    expect(resignReleaseIndex(o).release).toBe(3);
    writeFileSync(path.join(o.dataDir, "bundle-signing", ReleaseCounterFileName), "1\n");
    // Now the counter is behind at 1 but the served list says 3, which gives 4.
    expect(resignReleaseIndex(o).release).toBe(4);

    // Loading the key closes it again to its owner, whatever happened to it since.
    chmodSync(keyFile, 0o644);
    chmodSync(path.dirname(keyFile), 0o755);
    // The folder is closed before the file, and toEqual compares in that order.
    expect(loadOrCreateSigningKey(o.dataDir).tightened).toEqual([path.dirname(keyFile), keyFile]);
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
    expect(statSync(path.dirname(keyFile)).mode & 0o777).toBe(0o700);
  });

  it("counts as out of date when missing, when a source changes, or when the key changes", async () => {
    const o = options();
    // Nothing is built yet, so the build info file is missing.
    expect(bundlesUpToDate(o)).toBe(false);
    await buildBundles(o);
    expect(bundlesUpToDate(o)).toBe(true);
    const asset = path.join(o.titlesDir, "template", "TitleTexts.ts");
    // This file is already a recorded input, so its new content shows up in the fingerprint.
    writeFileSync(asset, `${readFileSync(asset, "utf8")}// changed\n`);
    expect(bundlesUpToDate(o)).toBe(false);
    await buildBundles(o);
    expect(bundlesUpToDate(o)).toBe(true);
    // A new file is in no recorded input list, so the fingerprint alone would miss it; the
    // comparison with the files now in the titles folder finds it.
    writeFileSync(path.join(o.titlesDir, "template", "new.svg"), "<svg/>");
    expect(bundlesUpToDate(o)).toBe(false);
    await buildBundles(o);
    // This removes the public key file too, which ends the check early; the next build then makes
    // a new key.
    rmSync(path.join(o.dataDir, "bundle-signing"), { recursive: true });
    expect(bundlesUpToDate(o)).toBe(false);
    const rotated = await buildBundles(o);
    expect(rotated.keyCreated).toBe(true);
    expect(bundlesUpToDate(o)).toBe(true);
    // Built by another esbuild: its output may differ, so the next start builds again.
    const infoFile = path.join(o.outDir, BuildInfoFileName);
    const info = JSON.parse(readFileSync(infoFile, "utf8")) as Record<string, unknown>;
    // All other fields stay valid, so only the esbuild version can cause the false below.
    writeFileSync(infoFile, JSON.stringify({ ...info, esbuild: "0.0.1" }));
    expect(bundlesUpToDate(o)).toBe(false);
    await buildBundles(o);
    expect(bundlesUpToDate(o)).toBe(true);
  });
});
