/*
 * Sets up a miniature repository in a temporary folder and takes it through a series of changes,
 * asking clientUpToDate after each whether the built client still counts as current. No Vite build
 * runs: the page and the stamp are written by hand, the stamp from clientFingerprint. The steps
 * share one folder and one options object, so each depends on the state the previous one left.
 */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { clientFingerprint, clientUpToDate, StampFileName } from "./ClientBuild.js";

describe("the client build's freshness", () => {
  const dirs: string[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands over the folders, so none is removed twice.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  it("is current only while the stamp matches the sources and the key; tests and test helpers do not count", () => {
    const root = mkdtempSync(path.join(tmpdir(), "client-build-"));
    dirs.push(root);
    const out = path.join(root, "dist", "web");
    mkdirSync(path.join(root, "src", "app"), { recursive: true });
    mkdirSync(path.join(root, "src", "lobby", "testing"), { recursive: true });
    mkdirSync(out, { recursive: true });
    writeFileSync(path.join(root, "src", "app", "main.ts"), "export {};\n");
    writeFileSync(path.join(root, "vite.config.ts"), "export default {};\n");
    const options = { root, outDir: out, bundlePublicKey: "key-one" };
    // Neither index.html nor the stamp exists yet, which is answered before any fingerprint is
    // computed.
    expect(clientUpToDate(options)).toBe(false);

    writeFileSync(path.join(out, "index.html"), "<!doctype html>");
    writeFileSync(path.join(out, StampFileName), `${clientFingerprint(root, "key-one")}\n`);
    expect(clientUpToDate(options)).toBe(true);

    // The first file is skipped for its .test.ts ending, Rig.ts only because its folder is named
    // "testing".
    writeFileSync(path.join(root, "src", "app", "main.test.ts"), "test\n");
    writeFileSync(path.join(root, "src", "lobby", "testing", "Rig.ts"), "rig\n");
    expect(clientUpToDate(options)).toBe(true);

    writeFileSync(path.join(root, "src", "app", "main.ts"), "export const changed = 1;\n");
    expect(clientUpToDate(options)).toBe(false);
    // Stamping again makes Added.ts the only possible reason for the next false.
    writeFileSync(path.join(out, StampFileName), `${clientFingerprint(root, "key-one")}\n`);
    writeFileSync(path.join(root, "src", "app", "Added.ts"), "export {};\n");
    expect(clientUpToDate(options)).toBe(false);
    // The digest covers paths and contents, not file times, so removing the file makes the old
    // stamp match again.
    unlinkSync(path.join(root, "src", "app", "Added.ts"));
    expect(clientUpToDate(options)).toBe(true);
    // Another key is another client: it must be built again.
    expect(clientUpToDate({ ...options, bundlePublicKey: "key-two" })).toBe(false);
    // The stamp still matches "key-one" here, so the missing page alone decides the answer.
    unlinkSync(path.join(out, "index.html"));
    expect(clientUpToDate(options)).toBe(false);
  });
});
