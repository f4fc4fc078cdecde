import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestHost } from "../../server/testing/TestHost.js";
import type { GameData } from "../../src/games/GameData.js";
import { PaytableFigure, winText } from "../../src/games/PaytableFigure.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { readGetPrizeHttpResult } from "../../src/protocol/WireReaders.js";

/**
 * Stops that put `symbol` in row `row` of every reel, so payline 1 (straight across that row)
 * is a five-of-a-kind of it.
 */
function stopsFor(data: GameData, symbol: number, row: number): number[] | null {
  const stops: number[] = [];
  for (const strip of data.ReelStrips) {
    const at = strip.indexOf(symbol);
    if (at < 0) return null;
    stops.push((at - row + strip.length) % strip.length);
  }
  return stops;
}

/** The best-paying symbol that stands on every reel and is neither wild nor scatter. */
function fiveOfAKind(key: string): { symbol: number; value: number; stops: number[] } {
  const data = TitleRegistry.Create(key)!;
  const names = TitleRegistry.SymbolsOf(key)!;
  const skip = new Set(["WILD", "REDWILD", "BLUEWILD", "ANYWILD", "FREESPINSCATTER", "BONUSSCATTER"]);
  const row = data.Paylines[0][0];
  let best: { symbol: number; value: number; stops: number[] } | null = null;
  for (const [name, symbol] of names) {
    const pays = data.PayTable.get(symbol);
    if (skip.has(name) || pays === undefined) continue;
    const stops = stopsFor(data, symbol, row);
    if (stops !== null && (best === null || pays[0] > best.value)) best = { symbol, value: pays[0], stops };
  }
  if (best === null) throw new Error(`no five-of-a-kind for ${key}`);
  return best;
}

// The help screen's figure for a five-of-a-kind against what the real game server pays for one.
describe("the help screen's paytable figure", () => {
  let servers: TestHost;
  let ids: { PlayerId: string; SessionId: string };
  beforeAll(async () => {
    servers = await TestHost.start();
    ids = await servers.login("A", "11112222");
  });
  afterAll(async () => servers.stop());

  it.each([
    // three rows, 50 lines
    ["Marigrove", 1],
    ["Marigrove", 7],
    // four rows
    ["Quillmoor", 2],
    // half a cent a line at multiplier 1
    ["Lindenquay", 1],
    ["Copperfen25", 5],
    // a pay scale far below 1
    ["Halcyra", 3],
    ["PuddlewickHighRoller", 10],
  ])("%s at multiplier %i shows what the server pays", async (key, multiplier) => {
    const data = TitleRegistry.Create(key)!;
    const { symbol, value, stops } = fiveOfAKind(key);
    const forced = await servers.post("A", "Test/ForceStops", { PlayerId: ids.PlayerId, Stops: [stops] });
    expect(forced.Result).toBe(0);
    const reply = readGetPrizeHttpResult(
      await servers.post("A", "Home/GetPrize", { ...ids, Id: data.SkinId, Multiplier: multiplier, Denom: 1 }),
    );
    expect(reply?.Result).toBe(0);
    const line = reply!.prize!.LineWins.find((w) => w.LineIndex === 0);
    expect(line).toMatchObject({ NumberOfSymbols: 5, WinningSymbol: symbol });
    expect(line!.TotalWin).toBeGreaterThan(0);
    for (const inPennies of [false, true]) {
      expect(PaytableFigure(value, false, data, multiplier, inPennies)).toBe(
        winText(line!.TotalWin, inPennies),
      );
    }
    expect((await servers.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
  });
});
