/*
 * Checks which paths and manifest texts are accepted, and that a refusal names its reason. Apart
 * from the text that is not JSON, each refused case spoils one point of a valid manifest, so the
 * expected error fragment shows which check stopped it.
 */
import { describe, expect, it } from "vitest";
import { IsSafeBundlePath, ReadBundleManifest } from "./BundleManifest.js";

const digest = "a".repeat(64);
/**
 * `file` changes the single listed file, while `over` is spread last and replaces whole top-level
 * fields. Passing `files` in `over` therefore discards the default entry, as the case with a file
 * listed twice does.
 */
const manifest = (over: Record<string, unknown> = {}, file: Record<string, unknown> = {}) =>
  JSON.stringify({
    name: "Marigrove",
    version: "1",
    entry: "entry.js",
    files: [{ path: "entry.js", size: 10, sha256: digest, ...file }],
    ...over,
  });

describe("bundle manifests", () => {
  it.each([
    ["entry.js", true],
    ["assets/art/bg.png", true],
    ["../server.js", false],
    ["assets/../../x", false],
    ["/etc/passwd", false],
    ["assets//x", false],
    ["assets\\x", false],
    [".hidden", false],
    ["https://elsewhere/x.js", false],
    ["", false],
  ])("path %j is safe: %s", (path, safe) => {
    expect(IsSafeBundlePath(path)).toBe(safe);
  });

  it.each([
    ["not JSON", "{", "not JSON"],
    ["an entry not listed", manifest({ entry: "other.js" }), "entry is not among its files"],
    ["a path leaving the folder", manifest({}, { path: "../x.js" }), "path is invalid"],
    ["a negative size", manifest({}, { size: -1 }), "size of entry.js"],
    ["an upper-case digest", manifest({}, { sha256: "A".repeat(64) }), "digest of entry.js"],
    ["a name with a slash", manifest({ name: "a/b" }), "name is invalid"],
    [
      "a file listed twice",
      manifest({
        files: [
          { path: "entry.js", size: 1, sha256: digest },
          { path: "entry.js", size: 1, sha256: digest },
        ],
      }),
      "listed twice",
    ],
  ])("refuses %s", (_what, text, error) => {
    const read = ReadBundleManifest(text);
    expect(read.ok).toBe(false);
    // The condition only narrows the type so that `error` can be read; a wrongly accepted manifest
    // has already failed on the line before.
    if (!read.ok) expect(read.error).toContain(error);
  });

  it("reads a sound manifest", () => {
    const read = ReadBundleManifest(manifest());
    expect(read).toEqual({
      ok: true,
      manifest: {
        name: "Marigrove",
        version: "1",
        entry: "entry.js",
        files: [{ path: "entry.js", size: 10, sha256: digest }],
      },
    });
  });
});
