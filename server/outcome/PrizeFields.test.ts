/*
 * Checks that the prizes the server writes are the prizes the client can read. Shared fixtures are
 * taken apart into the tally and detail that would have produced them, rebuilt by the prize writer
 * and compared as text, and their windows are compared with the title's real strips. A seeded run
 * over the registered skins then sends freshly decided spins through the client's field reader.
 */
import { describe, expect, it } from "vitest";
import type { JsonValue } from "../../src/protocol/JsonValue.js";
import { readPrizeFields } from "../../src/protocol/PrizeFieldReaders.js";
import type { CoinData } from "../../src/protocol/prize/CoinData.js";
import type { FreeSpinRound } from "../../src/protocol/prize/FreeSpinRound.js";
import type { ReelPositions } from "../../src/protocol/prize/ReelPositions.js";
import type { ScatterWin } from "../../src/protocol/prize/ScatterWin.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { PrizeFixtures } from "../../tests/fixtures/PrizeFixtures.js";
import { SeededRandomSource, decideSpin, jackpotLevels } from "./index.js";
import { buildPrize } from "./PrizeBuilder.js";
import type { SpinDetail } from "./SpinEngine.js";
import { SpinTally } from "./SpinTally.js";
import { TitleCatalog } from "./TitleCatalog.js";
import { rulesFor } from "./TitleRulesTable.js";
import type { CoinDataWire, FreespinsWire, ReelPositionsWire, ScatterWinWire } from "./WireShapes.js";

// The server's shapes and the client's records are one shape each, checked both ways.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The check happens in the type checker: if two shapes drift apart, the entry's type becomes false
 * and the literal true no longer fits. The runtime expectation on this array cannot catch that by
 * itself.
 */
const sameShapes: [
  Same<ReelPositionsWire, ReelPositions>,
  Same<ScatterWinWire, ScatterWin>,
  Same<FreespinsWire, FreeSpinRound>,
  Same<CoinDataWire, CoinData>,
] = [true, true, true, true];

type Json = { [key: string]: JsonValue };
const catalog = new TitleCatalog(rulesFor);

/** The tally and the wire pieces a fixture was written from. */
function sourcesOf(prize: Json) {
  const data = prize.Data as Json;
  const tally = new SpinTally();
  tally.TotalCents = prize.TotalWin as number;
  tally.CoinCents = data.CoinWin as number;
  tally.JackpotCents = data.JackpotWin as number;
  // Reverses levelsOf: levels [0, 2] become 1 | 4 = 5, from which the writer derives the same list
  // again.
  tally.JackpotMask = (data.JackpotLevels as number[]).reduce((mask, level) => mask | (1 << level), 0);
  tally.FreeSpinsWon = prize.NumberOfFreeSpinsWon as number;
  // Must follow Triggered and not the mere presence of CoinData, because the writer derives
  // HasBonusWin from this flag.
  tally.CoinRound = (prize.CoinData as Json | null)?.Triggered === true;
  const detail = {
    ReelPositions: prize.ReelPositions,
    LineWins: prize.LineWins,
    ScatterWins: prize.ScatterWins,
    Freespins: prize.Freespins,
    CoinData: prize.CoinData,
  } as unknown as SpinDetail;
  const math = catalog.byKey(data.Title as string);
  if (math === null) throw new Error(`no title ${String(data.Title)}`);
  return { math, multiplier: data.Multiplier as number, tally, detail };
}

describe("the prize writer and the shared fixtures", () => {
  it("has one shape per field on both sides", () => {
    expect(sameShapes).toEqual([true, true, true, true]);
  });

  it.each(PrizeFixtures.map((f) => [f.name, f.prize as Json]))("writes %s exactly", (_name, prize) => {
    const { math, multiplier, tally, detail } = sourcesOf(prize);
    // Comparing the text also pins the field order, which toEqual would ignore.
    expect(JSON.stringify(buildPrize(math, multiplier, tally, detail))).toBe(JSON.stringify(prize));
    // Real windows: what the title's strips show at the fixture's stops.
    const strips = TitleRegistry.Create(math.Key)?.ReelStrips ?? [];
    const { Stops, Window } = prize.ReelPositions as unknown as ReelPositionsWire;
    // Window is indexed by reel, then row, and a window near the strip's end wraps: on a strip of
    // 30, stop 29 shows positions 29, 0, 1 and so on.
    expect(Window).toEqual(
      Stops.map((stop, r) => Window[r].map((_, row) => strips[r][(stop + row) % strips[r].length])),
    );
  });

  it("writes only prizes whose free-form fields the client reads, rounds of both kinds included", () => {
    // Titles can share a skin id, so the set keeps a skin from being run twice.
    const skins = [...new Set(TitleRegistry.Keys.map((k) => TitleRegistry.Create(k)?.SkinId ?? 0))];
    let rounds = 0;
    let coinRounds = 0;
    for (const skinId of skins) {
      const random = new SeededRandomSource(skinId * 7 + 1);
      // Pools count ten-thousandths of a cent, so each level starts with 200 whole cents.
      const pools = new Array<number>(jackpotLevels(skinId)).fill(2_000_000);
      for (let i = 0; i < 400; i++) {
        const prize = decideSpin({ skinId, multiplier: 1 + (i % 10), pools }, random)?.prize as Json;
        const fields = readPrizeFields({
          ReelWindow: prize.ReelPositions,
          ScatterWins: prize.ScatterWins,
          FreeSpins: prize.Freespins,
          CoinData: prize.CoinData,
        });
        expect(fields, `skin ${skinId}, spin ${i}`).not.toBeNull();
        if (fields?.Freespins) rounds++;
        if (fields?.CoinData?.Triggered) coinRounds++;
      }
    }
    // Without these two counts the loop could pass without having read a free-spin or coin round
    // at all.
    expect(rounds).toBeGreaterThan(0);
    expect(coinRounds).toBeGreaterThan(0);
  });
});
