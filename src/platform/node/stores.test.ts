/*
 * Exercises the Node-side stores, the random sources and the factory that bundles the services.
 * The file-store tests write real files under the system's temporary directory, each in a fresh
 * directory that is deleted after the test. The credential test depends on microtask order, and
 * the random tests compare generators built from equal seeds.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { CryptoRandom } from "./CryptoRandom.js";
import { JsonFileKeyValueStore } from "./JsonFileKeyValueStore.js";
import { MemoryCredentialStore } from "./MemoryCredentialStore.js";
import { MemoryLog } from "./MemoryLog.js";
import { SeededRandom } from "./SeededRandom.js";
import { createNodeServices } from "./createNodeServices.js";

describe("JsonFileKeyValueStore", () => {
  const dirs: string[] = [];
  const tempDir = (): string => {
    const dir = mkdtempSync(join(tmpdir(), "kv-"));
    dirs.push(dir);
    return dir;
  };
  // `splice(0)` hands over the directories and empties the list in one step, so a later test does
  // not remove them again; `force` keeps an already missing directory from failing the cleanup.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it("keeps values across instances and leaves no temporary files", () => {
    const dir = tempDir();
    // "nested" does not exist yet, so the store has to create the parent directory itself.
    const path = join(dir, "nested", "store.json");
    const first = new JsonFileKeyValueStore(path);
    first.setItem("user_language", "0");
    first.setItem("user_save_pin", "1");
    first.removeItem("user_save_pin");
    // A fresh instance must see the removal as well as the write, with no flush or close call in
    // between.
    const second = new JsonFileKeyValueStore(path);
    expect(second.getItem("user_language")).toBe("0");
    expect(second.getItem("user_save_pin")).toBeNull();
    expect(readdirSync(join(dir, "nested"))).toEqual(["store.json"]);
  });

  it("starts empty from a file that is not JSON, and logs it", () => {
    const path = join(tempDir(), "store.json");
    writeFileSync(path, "{broken");
    const log = new MemoryLog();
    const store = new JsonFileKeyValueStore(path, log);
    expect(store.getItem("anything")).toBeNull();
    expect(log.lines).toHaveLength(1);
    // Starting from a broken file must not leave the store unwritable: this write has to turn the
    // file into something the next instance can read.
    store.setItem("k", "v");
    expect(new JsonFileKeyValueStore(path).getItem("k")).toBe("v");
  });
});

describe("MemoryCredentialStore", () => {
  it("answers asynchronously", async () => {
    const store = new MemoryCredentialStore();
    const seen: (string | null)[] = [];
    store.set("user_pin", "1234");
    store.get("user_pin", (v) => seen.push(v));
    store.remove("user_pin");
    store.get("user_pin", (v) => seen.push(v));
    expect(seen).toEqual([]);
    // One microtask turn delivers both answers. The first is still "1234" although the entry was
    // removed before its callback ran, so `get` fixes the value when called.
    await Promise.resolve();
    expect(seen).toEqual(["1234", null]);
  });
});

describe("random sources", () => {
  it("repeat a seeded sequence and stay in [0, 1)", () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const seqA = Array.from({ length: 1000 }, () => a.next());
    expect(Array.from({ length: 1000 }, () => b.next())).toEqual(seqA);
    expect(new SeededRandom(43).next()).not.toBe(seqA[0]);
    const crypto = new CryptoRandom();
    for (const x of [...seqA, ...Array.from({ length: 1000 }, () => crypto.next())]) {
      expect(x >= 0 && x < 1).toBe(true);
    }
  });
});

describe("createNodeServices", () => {
  it("uses the seeded source and default settings when asked", () => {
    const services = createNodeServices({ seed: 7, log: new MemoryLog() });
    // Holds only if the factory passes the seed on and draws nothing from the source itself.
    expect(services.random.next()).toBe(new SeededRandom(7).next());
    expect(services.settings.gameServerBaseUrl).toBe("http://127.0.0.1:42044/");
    expect(services.http.pending).toBe(0);
  });
});
