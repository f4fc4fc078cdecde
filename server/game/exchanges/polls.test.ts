/*
 * Tests the polls, system info, bundle downloads and the stop-forcing test route over HTTP. One
 * host serves the whole group, so pools fed by one case are still fed in the next; the growth
 * cases therefore compare amounts before and after a spin instead of expecting fixed totals.
 * Successful poll replies go through the client's own readers, which checks that the client can
 * read them as well as their values.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  readPollProgressiveHttpReturn,
  readPollProgressiveMaxHttpReturn,
  readSystemInfoHTTPReturn,
} from "../../../src/protocol/WireReaders.js";
import { costPerSpin, jackpotLevels } from "../../outcome/index.js";
import { TestHost } from "../../testing/TestHost.js";

const GLIMMERHOLT = 110;
const GLIMMERHOLT25 = 111;

describe("polls, system info and title bundles", () => {
  let t: TestHost;
  beforeAll(async () => {
    t = await TestHost.start();
  });
  afterAll(async () => t.stop());

  it("answers system info with the JSON header and an empty body, and with neither", async () => {
    const withHeader = await fetch(`${t.url("A")}Home/SystemInfo`, {
      method: "POST",
      headers: { "Content-type": "application/json" },
    });
    expect(readSystemInfoHTTPReturn(await withHeader.json())).toMatchObject({ Result: 0, SystemType: 24 });
    const bare = await fetch(`${t.url("B")}Home/SystemInfo`, { method: "POST" });
    expect((await bare.json()) as unknown).toEqual({ Result: 0, ErrorMessage: "", SystemType: 24 });
  });

  it("answers the title poll with one pool per jackpot level", async () => {
    const reply = readPollProgressiveHttpReturn(
      await t.post("A", "Home/PollProgressives", { Id: GLIMMERHOLT, Multiplier: 2 }),
    )!;
    expect(reply.Result).toBe(0);
    // Levels must run from 0 without gaps: three levels would mean the keys 0, 1 and 2.
    expect([...reply.Progressives.keys()]).toEqual([...Array(jackpotLevels(GLIMMERHOLT)).keys()]);
  });

  it("grows the title's pools by each wager in ten-thousandths of a cent", async () => {
    const poll = async () =>
      readPollProgressiveHttpReturn(
        await t.post("A", "Home/PollProgressives", { Id: GLIMMERHOLT25, Multiplier: 1 }),
      )!.Progressives;
    const before = await poll();
    const ids = await t.login("A", "33334444");
    // A window without coins, so no jackpot can empty a pool.
    await t.post("A", "Test/ForceStops", { PlayerId: ids.PlayerId, Stops: [[0, 0, 0, 0, 0]] });
    const spin = await t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT25, Multiplier: 4, Denom: 1 });
    expect(spin.Result).toBe(0);
    // A won jackpot would break the subtraction below, so the case stops here if the forced window
    // failed to prevent one.
    expect((spin.prize as { WinsJackpot: boolean }).WinsJackpot).toBe(false);
    await t.post("A", "Home/HandleEndOfSpin", ids);
    const after = await poll();
    const wager = costPerSpin(GLIMMERHOLT25)! * 4;
    // 0.2 %, 0.2 %, 0.3 % and 0.3 % of the wager; one entry is one cent.
    const grown = [...after.keys()].map((level) => after.get(level)! - (before.get(level) ?? 0));
    // One cent is 10,000 units, so 0.2 % of a one-cent wager is 20 units and 0.3 % is 30. A wager
    // of 100 entries adds 2000, 2000, 3000 and 3000.
    expect(grown).toEqual([wager * 20, wager * 20, wager * 30, wager * 30]);
  });

  it.each([
    [{ Id: 4242, Multiplier: 1 }, "Unknown title 4242"],
    [{ Multiplier: 1 }, "Id must be a whole number from 0 to 1000000"],
    [{ Id: GLIMMERHOLT, Multiplier: 0 }, "Multiplier must be a whole number from 1 to 10"],
  ])("answers the title poll %j with Unknown", async (body, message) => {
    // Comparing the full reply also shows that a refusal carries no Progressives.
    expect(await t.post("A", "Home/PollProgressives", body)).toEqual({ Result: 1, ErrorMessage: message });
  });

  it("feeds the linked lobby pools from the wagers of each edition", async () => {
    const lobby = async () => {
      const response = await fetch(`${t.url("A")}Home/PollMaxProgressives`, { method: "POST" });
      return readPollProgressiveMaxHttpReturn(await response.json())!.Progressives.map((p) => [
        p.SkinName,
        p.Amount,
      ]);
    };
    const before = await lobby();
    // Fixes the order of the pools, since the amounts below are compared by position.
    expect(before.map(([name]) => name)).toEqual(["GlimmerholtLink", "GlimmerholtLink25"]);
    const ids = await t.login("A", "666677778888");
    await t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 2, Denom: 1 });
    await t.post("A", "Home/HandleEndOfSpin", ids);
    await t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT25, Multiplier: 1, Denom: 1 });
    // The second spin is left unfinished: its share is already in the pool after GetPrize.
    const after = await lobby();
    // A linked pool takes 1 %, which is 100 units for each cent wagered; here the wager is the
    // spin cost times multiplier 2.
    expect(Number(after[0][1]) - Number(before[0][1])).toBe(costPerSpin(GLIMMERHOLT)! * 2 * 100);
    expect(Number(after[1][1]) - Number(before[1][1])).toBe(costPerSpin(GLIMMERHOLT25)! * 100);
    // Server B has its own pools, and no case here spins on it, so both are still 0.
    const other = await fetch(`${t.url("B")}Home/PollMaxProgressives`, { method: "POST" });
    expect(readPollProgressiveMaxHttpReturn(await other.json())!.Progressives.map((p) => p.Amount)).toEqual([
      0, 0,
    ]);
  });

  it("serves only what a client needs of the bundle folder: the release list, manifests, signatures and listed files", async () => {
    const root = path.join(t.dataDir, "bundles");
    const dir = path.join(root, "glimmerholt");
    mkdirSync(path.join(dir, "assets"), { recursive: true });
    const manifest = JSON.stringify({
      name: "glimmerholt",
      version: "1",
      entry: "entry.js",
      files: [{ path: "entry.js", size: 2, sha256: "0".repeat(64) }],
    });
    const files: Record<string, string> = {
      "glimmerholt/manifest.json": manifest,
      "glimmerholt/manifest.sig": "sig",
      "glimmerholt/entry.js": "//",
      "release-index.json": "{}",
      // Never asked for by a client: build records with local paths, leftovers, unlisted files.
      "build-info.json": '{"inputs":["/home/builder/titles"]}',
      "glimmerholt/assets/unlisted.svg": "<svg/>",
      "glimmerholt/notes.txt": "notes",
      ".building-1-glimmerholt/manifest.json": manifest,
    };
    // Parent folders are made per file, because .building-1-glimmerholt does not exist yet.
    for (const [rel, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
      writeFileSync(path.join(root, rel), text);
    }
    const get = (rel: string) => fetch(`${t.url("A")}Games/remote/android/${rel}`);
    const ok = await get("glimmerholt/manifest.json");
    expect([ok.status, ok.headers.get("content-type"), await ok.text()]).toEqual([
      200,
      "application/json",
      manifest,
    ]);
    for (const rel of ["glimmerholt/manifest.sig", "glimmerholt/entry.js", "release-index.json"])
      expect((await get(rel)).status, rel).toBe(200);
    // These must look absent, whether they are folders, missing, unlisted or outside the bundle
    // folder. In the probe with %2f the URL parser leaves the encoded slashes alone, so the server
    // has to refuse the path itself.
    for (const probe of [
      "glimmerholt",
      "missing.json",
      "build-info.json",
      "glimmerholt/assets/unlisted.svg",
      "glimmerholt/notes.txt",
      ".building-1-glimmerholt/manifest.json",
      "..%2f..%2fgame-A.sqlite",
      "%2e%2e/%2e%2e/central.sqlite",
    ]) {
      const response = await get(probe);
      expect(response.status, probe).toBe(404);
    }
    // A new manifest that lists the file serves it at once.
    writeFileSync(
      path.join(dir, "manifest.json"),
      JSON.stringify({
        ...(JSON.parse(manifest) as object),
        files: [
          { path: "entry.js", size: 2, sha256: "0".repeat(64) },
          { path: "notes.txt", size: 5, sha256: "0".repeat(64) },
        ],
      }),
    );
    // The same path gave 404 above; only the manifest changed, so the listing is what opens it.
    expect((await get("glimmerholt/notes.txt")).status).toBe(200);
  });

  it("refuses the test routes' bodies that are not stop lists", async () => {
    // An empty list, a negative stop, a stop given as text and a plain string: four shapes the
    // route refuses.
    for (const Stops of [[], [[-1]], [["1"]], "1,2"]) {
      expect((await t.post("A", "Test/ForceStops", { PlayerId: "1001", Stops })).Result).toBe(1);
    }
    // Here the stops are well formed and the player id is what is refused.
    expect(
      (await t.post("A", "Test/ForceStops", { PlayerId: "nobody", Stops: [[0, 0, 0, 0, 0]] })).Result,
    ).toBe(1);
  });
});
