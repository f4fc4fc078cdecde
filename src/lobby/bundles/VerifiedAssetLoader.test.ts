/*
 * Passes four asset ids through one loader whose decoder only records what it is given, so the
 * test can tell decoded ids from refused ones and from those handed to the inner loader.
 */
import { describe, expect, it } from "vitest";
import { HeadlessAssetLoader } from "../../engine/index.js";
import { VerifiedAssetLoader } from "./VerifiedAssetLoader.js";
import { VerifiedBundleFiles } from "./VerifiedBundleFiles.js";

describe("bundle art from verified bytes", () => {
  it("decodes listed files from their bytes, refuses unlisted ones of an opened bundle, passes the rest on", () => {
    const files = new VerifiedBundleFiles();
    files.add("Marigrove", "media/bg.svg", new Uint8Array([1, 2, 3]));
    const decoded: [string, number][] = [];
    const loader = new VerifiedAssetLoader(files, new HeadlessAssetLoader(), (asset, bytes, done) => {
      decoded.push([asset, bytes.length]);
      done(null);
    });
    const results = new Map<string, string | null>();
    for (const id of [
      "Marigrove/media/bg.svg",
      "Marigrove/media/other.svg",
      "lobby/background",
      "Copperfen/x.svg",
    ])
      loader.load(id, (error) => results.set(id, error?.message ?? null));
    // Completions are queued by load and delivered by update, so no result for the two Marigrove
    // ids exists before the first of these ticks.
    loader.update(1 / 60);
    loader.update(1 / 60);
    loader.update(1 / 60);
    // No file of Copperfen was added, so its id goes to the inner loader instead of failing like
    // the unlisted Marigrove one.
    expect(decoded).toEqual([["Marigrove/media/bg.svg", 3]]);
    expect(Object.fromEntries(results)).toEqual({
      "Marigrove/media/bg.svg": null,
      "Marigrove/media/other.svg": "Asset not found: Marigrove/media/other.svg",
      "lobby/background": null,
      "Copperfen/x.svg": null,
    });
  });
});
