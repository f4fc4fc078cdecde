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
    expect((spin.prize as { WinsJackpot: boolean }).WinsJackpot).toBe(false);
    await t.post("A", "Home/HandleEndOfSpin", ids);
    const after = await poll();
    const wager = costPerSpin(GLIMMERHOLT25)! * 4;
    // 0.2 %, 0.2 %, 0.3 % and 0.3 % of the wager; one entry is one cent.
    const grown = [...after.keys()].map((level) => after.get(level)! - (before.get(level) ?? 0));
    expect(grown).toEqual([wager * 20, wager * 20, wager * 30, wager * 30]);
  });

  it.each([
    [{ Id: 4242, Multiplier: 1 }, "Unknown title 4242"],
    [{ Multiplier: 1 }, "Id must be a whole number from 0 to 1000000"],
    [{ Id: GLIMMERHOLT, Multiplier: 0 }, "Multiplier must be a whole number from 1 to 10"],
  ])("answers the title poll %j with Unknown", async (body, message) => {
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
    expect(before.map(([name]) => name)).toEqual(["GlimmerholtLink", "GlimmerholtLink25"]);
    const ids = await t.login("A", "666677778888");
    await t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 2, Denom: 1 });
    await t.post("A", "Home/HandleEndOfSpin", ids);
    await t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT25, Multiplier: 1, Denom: 1 });
    const after = await lobby();
    expect(Number(after[0][1]) - Number(before[0][1])).toBe(costPerSpin(GLIMMERHOLT)! * 2 * 100);
    expect(Number(after[1][1]) - Number(before[1][1])).toBe(costPerSpin(GLIMMERHOLT25)! * 100);
    const other = await fetch(`${t.url("B")}Home/PollMaxProgressives`, { method: "POST" });
    expect(readPollProgressiveMaxHttpReturn(await other.json())!.Progressives.map((p) => p.Amount)).toEqual([
      0, 0,
    ]);
  });

  it("serves bundle files from the bundle folder and nothing outside it", async () => {
    const dir = path.join(t.dataDir, "bundles", "glimmerholt");
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, "manifest.json"), '{"name":"glimmerholt"}');
    const ok = await fetch(`${t.url("A")}Games/remote/android/glimmerholt/manifest.json`);
    expect([ok.status, ok.headers.get("content-type"), await ok.text()]).toEqual([
      200,
      "application/json",
      '{"name":"glimmerholt"}',
    ]);
    for (const probe of [
      "glimmerholt",
      "missing.json",
      "..%2f..%2fgame-A.sqlite",
      "%2e%2e/%2e%2e/central.sqlite",
    ]) {
      const response = await fetch(`${t.url("A")}Games/remote/android/${probe}`);
      expect(response.status, probe).toBe(404);
    }
  });

  it("refuses the test routes' bodies that are not stop lists", async () => {
    for (const Stops of [[], [[-1]], [["1"]], "1,2"]) {
      expect((await t.post("A", "Test/ForceStops", { PlayerId: "1001", Stops })).Result).toBe(1);
    }
    expect(
      (await t.post("A", "Test/ForceStops", { PlayerId: "nobody", Stops: [[0, 0, 0, 0, 0]] })).Result,
    ).toBe(1);
  });
});
