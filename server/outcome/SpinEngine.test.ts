/*
 * Drives the spin engine with forced stops and seeded draws and checks the money and the round
 * records it produces. Hand-made strips give windows whose pays can be worked out on paper, while
 * real titles supply the full reel layouts needed for free spins and coin rounds. For real titles
 * a search first finds stops that meet a condition, and the spin is then decided again at those
 * stops with detail switched on. Totals are read from the engine's tally, which the next decide
 * call overwrites, so each test reads it before deciding again.
 */
import { describe, expect, it } from "vitest";
import { GameData } from "../../src/games/GameData.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { SeededRandomSource } from "./SeededRandomSource.js";
import { SpinEngine } from "./SpinEngine.js";
import { TitleMath } from "./TitleMath.js";
import type { CoinRules, TitleRules } from "./TitleRules.js";
import { rulesFor } from "./TitleRulesTable.js";

const S = { WILD: 0, A: 1, B: 2, FREESPINSCATTER: 3, BONUSSCATTER: 4 };
const { A, B } = S;
const F = S.FREESPINSCATTER;

/**
 * The base has no free spins, no coins and an unscaled pay table, so a test switches on just the
 * feature it measures.
 */
function rules(overrides: Partial<TitleRules>): TitleRules {
  return { payScalePerMille: 1000, freeSpins: null, coins: null, poolRatePerEntry: [], ...overrides };
}

/** A three-row title of hand-made strips, lines 1 to `lines` of middle, top and bottom rows. */
function handMade(strips: number[][], cost: number, lines: number, titleRules: TitleRules): SpinEngine {
  // The strips used with this are three symbols long, the same as the window, so any stop shows
  // the whole strip and only the row order changes.
  const data = new GameData();
  data.Paylines = [
    [1, 1, 1, 1, 1],
    [0, 0, 0, 0, 0],
    [2, 2, 2, 2, 2],
  ].slice(0, lines);
  data.CostPerSpin = cost;
  data.ReelStrips = strips;
  // B has no entry, which makes it a filler that never pays. The scatter's four values are for 5,
  // 4, 3 and 2 scatters and multiply the whole wager, not the line bet.
  data.PayTable = new Map([
    [A, [100, 20, 5]],
    [F, [20, 10, 2, 1]],
  ]);
  data.Jackpots = new Map([[1, [0]]]);
  return new SpinEngine(new TitleMath("Test", data, new Map(Object.entries(S)), titleRules));
}

/** Stops of a real title whose base window satisfies the test, found by walking the strips. */
function findStops(engine: SpinEngine, accept: (engine: SpinEngine) => boolean): number[] {
  // The fixed seed makes the search find the same stops on every run.
  const random = new SeededRandomSource(11);
  const m = engine.Math;
  for (let tries = 0; tries < 200000; tries++) {
    const stops = m.StripLengths.map((n) => random.int(n));
    // A full spin is decided for each try so that accept can read the tally. Callers decide again
    // with a different seed, so the condition must depend on the window alone and not on later
    // draws.
    engine.decide(1, [0, 0, 0, 0], stops, random, false);
    if (accept(engine)) return stops;
  }
  throw new Error("no such window");
}

/**
 * Passing rules replaces the title's own rules entirely while keeping its real strips, symbols and
 * pay table.
 */
function realTitle(key: string, titleRules?: TitleRules): SpinEngine {
  const data = TitleRegistry.Create(key);
  const symbols = TitleRegistry.SymbolsOf(key);
  if (data === null || symbols === null) throw new Error(key);
  return new SpinEngine(new TitleMath(key, data, symbols, titleRules ?? rulesFor(key)));
}

describe("scatter pays", () => {
  it.each<[number, number]>([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 10],
    [5, 20],
  ])("%i free-spin scatters anywhere pay %i × the wager", (count, times) => {
    // Reel r's strip shows the scatter on the top row for the first `count` reels only.
    const strips = [0, 1, 2, 3, 4].map((r) => (r < count ? [F, B, B] : [B, B, B]));
    const engine = handMade(strips, 30, 3, rules({}));
    // Cost 30 at multiplier 2 is a wager of 60, so three scatters pay 2 × 60 = 120. The other
    // cells are B, so no line win is mixed into the total.
    const detail = engine.decide(2, [], [0, 0, 0, 0, 0], new SeededRandomSource(1), true);
    expect(engine.Tally.TotalCents).toBe(times * 60);
    expect(detail?.ScatterWins).toEqual(
      times > 0
        ? [
            {
              Symbol: F,
              Count: count,
              Positions: strips.flatMap((_, r) => (r < count ? [[r, 0]] : [])),
              TotalWin: times * 60,
              FreeSpinsWon: 0,
            },
          ]
        : [],
    );
  });
});

describe("whole cents", () => {
  it("floors once per spin, so the fractions of several lines add up first", () => {
    // Cost 1 over 2 lines: a line bet of half a cent; A A A on both lines pays 5 × 0.5 each.
    const strips = [0, 1, 2, 3, 4].map((r) => (r < 3 ? [A, A, B] : [B, B, B]));
    const engine = handMade(strips, 1, 2, rules({}));
    const detail = engine.decide(1, [], [0, 0, 0, 0, 0], new SeededRandomSource(1), true);
    // Each listed line shows its 2.5 cents floored to 2, so the list adds up to 4 while the spin
    // pays 5. The sum of the listed wins is therefore not a substitute for the tally's total.
    expect(detail?.LineWins.map((w) => w.TotalWin)).toEqual([2, 2]);
    expect(engine.Tally.TotalCents).toBe(5);
  });

  it("applies the pay scale exactly before the floor", () => {
    const strips = [0, 1, 2, 3, 4].map((r) => (r < 3 ? [B, A, B] : [B, B, B]));
    // Cost 3 over three lines gives a line bet of one cent, and only the middle line holds three
    // A.
    const engine = handMade(strips, 3, 3, rules({ payScalePerMille: 1333 }));
    engine.decide(1, [], [0, 0, 0, 0, 0], new SeededRandomSource(1), false);
    // 5 units × 1 cent × 1.333 = 6.665
    expect(engine.Tally.TotalCents).toBe(6);
  });

  it("keeps every win of a long seeded run a whole, non-negative number", () => {
    const engine = realTitle("Lindenquay");
    const random = new SeededRandomSource(5);
    for (let i = 0; i < 3000; i++) {
      // The pool of 12345 is one whole cent and a fraction, so a jackpot paid without dropping the
      // fraction would break the whole-number check.
      engine.decide(3, [12345], undefined, random, false);
      expect(Number.isSafeInteger(engine.Tally.TotalCents) && engine.Tally.TotalCents >= 0).toBe(true);
    }
  });
});

describe("free spins", () => {
  it("three scatters in a forced window award the round, played in full", () => {
    const engine = realTitle("Ostrevale");
    const stops = findStops(engine, (e) => e.Tally.Scatters === 3);
    const detail = engine.decide(1, [0, 0, 0, 0], stops, new SeededRandomSource(3), true);
    const fs = detail?.Freespins;
    const awards = engine.Math.Rules.freeSpins?.awards;
    // The first award belongs to three scatters, the count the stops were searched for.
    expect(fs?.Awarded).toBe(awards?.[0]);
    expect(engine.Tally.FreeSpinsWon).toBe(awards?.[0]);
    // The fallback of -1 can match no length, so a missing round fails here instead of passing as
    // undefined.
    expect(fs?.Spins).toHaveLength(fs?.Total ?? -1);
    expect(fs?.Spins.at(-1)?.Remaining).toBe(0);
    // Total includes the spins won by retriggers inside the round, while Awarded stays at what the
    // base spin gave.
    expect(fs?.Total).toBe((fs?.Awarded ?? 0) + (fs?.Spins.reduce((n, s) => n + s.FreeSpinsWon, 0) ?? 0));
    expect(detail?.ReelPositions.Stops).toEqual(stops);
  });

  it("retriggers add spins up to the round's limit", () => {
    // Every window shows three scatters, so every free spin retriggers.
    const strips = [0, 1, 2, 3, 4].map((r) => (r < 3 ? [F, B, A] : [B, A, B]));
    const engine = handMade(
      strips,
      3,
      3,
      rules({ freeSpins: { awards: [4, 6, 8], multiplier: 2, maxSpins: 10, choice: null } }),
    );
    const detail = engine.decide(1, [], [0, 0, 0, 0, 0], new SeededRandomSource(9), true);
    const fs = detail?.Freespins;
    expect(fs?.Awarded).toBe(4);
    expect(fs?.Total).toBe(10);
    // The round starts with 4 spins. The first retrigger adds 4, making 8 with 7 left; the second
    // could add 4 but only 2 fit under the limit of 10, leaving 8. Every later retrigger adds
    // nothing, and Remaining counts down to 0.
    expect(fs?.Spins.map((s) => s.FreeSpinsWon)).toEqual([4, 2, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(fs?.Spins.map((s) => s.Remaining)).toEqual([7, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // Each free spin's scatter pay (3 scatters: 2 × the wager of 3) is doubled.
    for (const spin of fs?.Spins ?? []) expect(spin.ScatterWins[0]?.TotalWin).toBe(12);
    const baseLines = detail?.LineWins.reduce((sum, w) => sum + w.TotalWin, 0) ?? 0;
    // The 6 is the base window's own scatter pay, 2 × the wager of 3, which is not doubled because
    // the multiplier belongs to the free spins.
    expect(engine.Tally.TotalCents).toBe(6 + baseLines + (fs?.TotalWin ?? 0));
  });
});

describe("coin round", () => {
  // By default nothing lands during respins and only the first coin value has any weight, so the
  // outcome follows from the window's coins alone.
  const coinRules = (overrides: Partial<CoinRules>): CoinRules => ({
    trigger: 6,
    respins: 3,
    landPerMillion: 0,
    valueWeights: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    jackpotPerMillion: [0, 0, 0, 0],
    ...overrides,
  });

  it("starts on enough window coins and pays their values when nothing lands", () => {
    const engine = realTitle("Quillmoor", rules({ coins: coinRules({}), poolRatePerEntry: [0, 0, 0, 0] }));
    const stops = findStops(engine, (e) => e.Tally.CoinRound);
    const detail = engine.decide(2, [0, 0, 0, 0], stops, new SeededRandomSource(4), true);
    const coins = detail?.CoinData;
    expect(coins?.Triggered).toBe(true);
    // The lowest coin value, 50 per 50 entries wagered, at multiplier 2.
    expect(coins?.Coins.every((c) => c.v === 100 && c.j === 0 && c.p >= 20 && c.p < 40)).toBe(true);
    // Three respins are granted and each one that lands nothing uses one up, so the round ends
    // after the third.
    expect(coins?.Respins.map((r) => r.Remaining)).toEqual([2, 1, 0]);
    expect(engine.Tally.CoinCents).toBe(100 * (coins?.Coins.length ?? 0));
    for (const coin of coins?.Coins ?? []) {
      // Coin positions number a grid five cells wide, and the window's cells begin at 20. Position
      // 27 is row 1, reel 2, counting from 0, which is where the window must show the coin symbol.
      const row = Math.floor((coin.p - 20) / 5);
      expect(detail?.ReelPositions.Window[(coin.p - 20) % 5][row]).toBe(engine.Math.CoinSymbol);
    }
  });

  it("a jackpot coin pays its base × multiplier plus the pool's whole cents, once per level", () => {
    const engine = realTitle(
      "Quillmoor",
      rules({ coins: coinRules({ landPerMillion: 1_000_000, jackpotPerMillion: [1_000_000, 0, 0, 0] }) }),
    );
    const stops = findStops(engine, (e) => e.Tally.CoinRound);
    // Ten thousand pool units make one cent, so this pool pays 123 cents; the remaining 9,999
    // units must not round it up to 124.
    const pools = [1_239_999, 0, 0, 0];
    const detail = engine.decide(3, pools, stops, new SeededRandomSource(4), true);
    const coins = detail?.CoinData;
    // Every empty cell lands on the first respin; then three respins find the grid full.
    expect(coins?.Respins).toHaveLength(1);
    expect(coins?.Held).toHaveLength(40);
    const jackpots = coins?.Held.filter((c) => c.j !== 0) ?? [];
    const base = engine.Math.JackpotBases[0];
    // Every coin that lands has a certain chance of the first jackpot, yet only one may carry it,
    // and the others hold plain values. The field j is the level plus one, with 0 meaning no
    // jackpot, while the mask uses bit 0 for the same level.
    expect(jackpots).toEqual([{ p: expect.any(Number), v: base * 3 + 123, j: 1 }]);
    expect(engine.Tally.JackpotMask).toBe(1);
    expect(engine.Tally.JackpotCents).toBe(base * 3 + 123);
    // The coin total already contains the jackpot, so adding JackpotCents to it would count that
    // money twice.
    expect(engine.Tally.CoinCents).toBe(coins?.Held.reduce((sum, c) => sum + c.v, 0));
    expect(coins?.TotalWin).toBe(engine.Tally.CoinCents);
    const cells = coins?.Respins[0].Cells ?? [];
    expect(cells).toHaveLength(40);
    // Cells already held by the window's coins are null in the respin's record, since they were
    // not played again.
    for (const coin of coins?.Coins ?? []) expect(cells[coin.p]).toBeNull();
  });

  it("a coin landing on a later respin grants the respins anew", () => {
    const million = 1_000_000;
    /** Seeded draws, except the coin-landing chances: only the one numbered `lands` (from 0) lands. */
    const oneLanding = (lands: number) => {
      // The landing chance is recognised by its bound of one million, and other draws go to the
      // seeded source. A draw of 0 is below the rate of 1 and lands; max - 1 misses. The counter
      // lives in the returned source, so each decide call needs a fresh one.
      const seeded = new SeededRandomSource(4);
      let chances = 0;
      return {
        int: (max: number) => (max !== million ? seeded.int(max) : chances++ === lands ? 0 : max - 1),
      };
    };
    const engine = realTitle("Quillmoor", rules({ coins: coinRules({ landPerMillion: 1 }) }));
    const stops = findStops(engine, (e) => e.Tally.CoinRound);
    // With -1 no chance ever matches, so this spin lands nothing and serves only to count the
    // coins the window starts with.
    const windowCoins =
      engine.decide(2, [0, 0, 0, 0], stops, oneLanding(-1), true)?.CoinData?.Coins.length ?? 0;
    // The first chance of the second respin, after every empty cell of the first has missed.
    const detail = engine.decide(2, [0, 0, 0, 0], stops, oneLanding(40 - windowCoins), true);
    const respins = detail?.CoinData?.Respins ?? [];
    // The second respin lands one coin and sets the count back to 3, so three more empty respins
    // follow and the round lasts five instead of three.
    expect(respins.map((r) => [r.Coins.length, r.Remaining])).toEqual([
      [0, 2],
      [1, 3],
      [0, 2],
      [0, 1],
      [0, 0],
    ]);
    expect(detail?.CoinData?.Held).toHaveLength(windowCoins + 1);
  });
});
