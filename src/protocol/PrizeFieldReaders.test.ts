/*
 * Checks the readers of the free-form prize fields, first on shared fixtures and then on absent
 * and malformed values. A fixture passes through `readPrizeStop`, is rearranged by `presented`
 * into what a scene receives, and must come out of `readPrizeFields` equal to where it started.
 * The later groups call single readers to separate two outcomes: absent entries take empty values,
 * while malformed ones give null.
 */
import { describe, expect, it } from "vitest";
import { PrizeFixtures } from "../../tests/fixtures/PrizeFixtures.js";
import type { JsonValue } from "./JsonValue.js";
import {
  readCoinData,
  readFreeSpinRound,
  readPrizeFields,
  readReelPositions,
  readReelWindow,
  readScatterWins,
} from "./PrizeFieldReaders.js";
import { readPrizeStop } from "./WireReaders.js";

type Json = { [key: string]: JsonValue };

/** A fixture as the controller hands it to the scene: the prize read, its free-form fields as parsed. */
function presented(prize: Json) {
  // The JSON round trip gives the reader a fresh copy with only what JSON can carry, so the shared
  // fixture stays untouched.
  const stop = readPrizeStop(JSON.parse(JSON.stringify(prize)));
  // Throwing here keeps an unreadable fixture from passing as a null result in the tests that
  // expect null.
  if (stop === null) throw new Error("fixture does not read as a prize");
  return {
    ReelWindow: stop.ReelPositions,
    ScatterWins: stop.ScatterWins,
    FreeSpins: stop.Freespins,
    CoinData: stop.CoinData,
  };
}

/**
 * Taken by position, so reordering `PrizeFixtures` breaks the tests below: the second must hold a
 * free-spin round and the third a coin round.
 */
const [marigrove, lindenquay, quillmoor] = PrizeFixtures.map((f) => f.prize as Json);

describe("prize field readers, on the prizes the server writes", () => {
  it.each(PrizeFixtures.map((f) => [f.name, f.prize as Json]))("reads %s field for field", (_name, prize) => {
    // `ReelWindow` carries stops and window together, hence the comparison with the fixture's
    // `ReelPositions`.
    expect(readPrizeFields(presented(prize))).toEqual({
      ReelPositions: prize.ReelPositions,
      ScatterWins: prize.ScatterWins,
      Freespins: prize.Freespins,
      CoinData: prize.CoinData,
    });
  });

  it("reads the free-spin round spin by spin and the coin round respin by respin", () => {
    const round = readFreeSpinRound(lindenquay.Freespins);
    // Each row is `Remaining`, `TotalWin` and the number of line wins: five spins counting down
    // from 4 to 0, with a win of 8 on the first alone.
    expect(round?.Spins.map((s) => [s.Remaining, s.TotalWin, s.LineWins.length])).toEqual([
      [4, 8, 1],
      [3, 0, 0],
      [2, 0, 0],
      [1, 0, 0],
      [0, 0, 0],
    ]);
    const coins = readCoinData(quillmoor.CoinData);
    // Each row is the number of new coins and `Remaining`. A respin without coins lowers the count
    // by one, and the coin in the third row brings it back from 2 to 3.
    expect(coins?.Respins.map((r) => [r.Coins.length, r.Remaining])).toEqual([
      [2, 3],
      [0, 2],
      [1, 3],
      [0, 2],
      [0, 1],
      [0, 0],
    ]);
    expect(coins?.Respins[0].Cells).toHaveLength(40);
    expect(coins?.Held.filter((c) => c.j !== 0)).toEqual([{ p: 16, v: 1500, j: 1 }]);
  });
});

describe("absent fields", () => {
  it("reads scatter wins that are absent or null as an empty list", () => {
    expect([readScatterWins(undefined), readScatterWins(null)]).toEqual([[], []]);
  });

  it("reads a round or coin data that is null as a field that does not apply", () => {
    // `readFreeSpinRound` and `readCoinData` return null for absent and malformed input alike, so
    // `readPrizeFields` has to test for absence itself to accept these.
    const fields = readPrizeFields({ ...presented(marigrove), FreeSpins: null, CoinData: undefined });
    expect([fields?.Freespins, fields?.CoinData]).toEqual([null, null]);
  });

  it("gives the coin data's absent entries their empty values", () => {
    // The 40 is the `CoinGridCells` fallback; the respin lacks `Cells` and `Remaining`, which
    // become [] and 0.
    expect(readCoinData({ Coins: [{ p: 20, v: 50, j: 0 }], Respins: [{ Coins: [] }] })).toEqual({
      Coins: [{ p: 20, v: 50, j: 0 }],
      Triggered: false,
      GridCells: 40,
      Respins: [{ Cells: [], Coins: [], Remaining: 0 }],
      Held: [],
      TotalWin: 0,
    });
  });
});

describe("malformed fields", () => {
  // Valid pieces of the fixtures, which the cases below reuse around the part they spoil.
  const window = (marigrove.ReelPositions as Json).Window as number[][];
  const firstSpin = ((lindenquay.Freespins as Json).Spins as Json[])[0];
  const coinData = quillmoor.CoinData as Json;

  // Each read is wrapped in a function so that it runs inside its own test; an exception would
  // then fail that case instead of stopping the table from being built.
  it.each<[string, () => unknown]>([
    ["a window of no reels", () => readReelWindow([])],
    ["a reel of no rows", () => readReelWindow([[]])],
    [
      "reels of different heights",
      () =>
        readReelWindow([
          [1, 2, 3],
          [4, 5],
        ]),
    ],
    ["a symbol given as text", () => readReelWindow([["1", 2, 3]])],
    ["a fractional symbol", () => readReelWindow([[1.5, 2, 3]])],
    ["more stops than reels", () => readReelPositions({ Stops: [1, 2, 3, 4, 5, 6], Window: window })],
    ["a bare window where stops and window are due", () => readReelPositions(window)],
    ["scatter wins that are an object", () => readScatterWins({ Symbol: 12 })],
    [
      "a scatter position of three numbers",
      () => readScatterWins([{ Symbol: 12, Count: 1, Positions: [[0, 1, 2]], TotalWin: 0, FreeSpinsWon: 0 }]),
    ],
    [
      "a round without its spins",
      () => readFreeSpinRound({ ...(lindenquay.Freespins as Json), Spins: null }),
    ],
    [
      "a free spin with a malformed window",
      () =>
        readFreeSpinRound({
          ...(lindenquay.Freespins as Json),
          Spins: [{ ...firstSpin, ReelPositions: { Stops: [0], Window: [[1], [2]] } }],
        }),
    ],
    ["a coin with a text value", () => readCoinData({ ...coinData, Held: [{ p: 1, v: "50", j: 0 }] })],
    [
      "a respin cell given as text",
      () => readCoinData({ ...coinData, Respins: [{ Cells: ["10"], Remaining: 0 }] }),
    ],
    ["a Triggered given as a number", () => readCoinData({ ...coinData, Triggered: 1 })],
    ["coin data that is a list", () => readCoinData([coinData])],
  ])("refuses %s", (_name, read) => {
    expect(read()).toBeNull();
  });

  // `{ Awarded: 5 }` and `true` are present but unreadable, so they must count as malformed and
  // not as absent.
  it.each<[string, Partial<ReturnType<typeof presented>>]>([
    ["a malformed window", { ReelWindow: { Stops: [], Window: [] } }],
    ["malformed scatter wins", { ScatterWins: "none" }],
    ["a malformed round", { FreeSpins: { Awarded: 5 } }],
    ["malformed coin data", { CoinData: true }],
  ])("reads no fields at all from an outcome with %s", (_name, change) => {
    // The other three fields stay valid, so null here shows that one bad field rejects the whole
    // outcome.
    expect(readPrizeFields({ ...presented(quillmoor), ...change })).toBeNull();
  });
});
