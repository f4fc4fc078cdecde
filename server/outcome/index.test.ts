/*
 * These tests drive the functions of the outcome module as a game server would: a spin is decided
 * for a skin, its prize and total are checked, and an open free-spin choice is then played from
 * that spin's prize. Seeded random sources are used where a test searches for or repeats a
 * particular run, and the crypto source where the result must hold for any randomness. Expected
 * values come partly from fixed numbers and partly from the title registry and catalog, so the two
 * are checked against each other. The last block plays longer simulated runs and checks the share
 * of wagers paid back.
 */
import { describe, expect, it } from "vitest";
import { BigWinType } from "../../src/protocol/BigWinType.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { SkinId } from "../../src/games/SkinId.js";
import type { ChoiceWire, FreespinsWire, ScatterWinWire } from "./WireShapes.js";
import {
  costPerSpin,
  cryptoRandomSource,
  decideChoice,
  decideSpin,
  isKnownSkin,
  jackpotLevels,
  poolContribution,
  SeededRandomSource,
} from "./index.js";
import { RtpSimulator } from "./RtpSimulator.js";
import { TitleCatalog } from "./TitleCatalog.js";
import { rulesFor } from "./TitleRulesTable.js";

/**
 * Compared with `Object.keys` by `toEqual`, so the order counts as well as the names: a field
 * added, dropped or moved in the prize fails the test of every skin.
 */
const PRIZE_FIELDS = [
  "LineWins",
  "ScatterWins",
  "ReelPositions",
  "BigWin",
  "CoinData",
  "NumberOfFreeSpinsWon",
  "WinsJackpot",
  "TotalWin",
  "CrashTotalWin",
  "Cost",
  "Freespins",
  "Data",
  "HasBonusWin",
];

/**
 * The set leaves one entry where several registry keys share a skin. A key that yields no title
 * becomes 0, which is an unknown skin and so fails the per-skin test instead of passing unnoticed.
 */
const SKINS = [...new Set(TitleRegistry.Keys.map((k) => TitleRegistry.Create(k)?.SkinId ?? 0))];

describe("the seam", () => {
  // Each function has its own answer for an unknown skin: false, null, 0 or an empty list. Callers
  // rely on these instead of on an exception.
  it.each([0, 2, 9999, -1, 1.5])("skin %s is unknown everywhere", (skinId) => {
    expect(isKnownSkin(skinId)).toBe(false);
    expect(costPerSpin(skinId)).toBeNull();
    expect(jackpotLevels(skinId)).toBe(0);
    expect(poolContribution(skinId, 50)).toEqual([]);
    expect(decideSpin({ skinId, multiplier: 1, pools: [] }, cryptoRandomSource())).toBeNull();
  });

  it.each([
    [112, 50, 4],
    [111, 25, 4],
    [1, 30, 1],
    [60, 25, 1],
    [29, 20, 1],
  ])("skin %i costs %i and has %i jackpot levels", (skinId, cost, levels) => {
    expect(isKnownSkin(skinId)).toBe(true);
    expect(costPerSpin(skinId)).toBe(cost);
    expect(jackpotLevels(skinId)).toBe(levels);
    // One contribution per jackpot level; the wager is three times the cost in entries, so it is
    // positive.
    expect(poolContribution(skinId, cost * 3)).toHaveLength(levels);
  });

  describe("free-spin choice", () => {
    const skin = SkinId.Bogglewhit;
    /** The first seeded spin of the family that opens a choice, at multiplier 2. */
    const opened = (() => {
      const random = new SeededRandomSource(5);
      for (;;) {
        const outcome = decideSpin({ skinId: skin, multiplier: 2, pools: [0, 0, 0, 0] }, random);
        if (outcome !== null && outcome.choiceLevel >= 0) return outcome;
      }
    })();

    it("a spin opens the choice without playing a round, and lists three options of equal value", () => {
      const prize = opened.prize;
      // The free spins stay empty here because their number depends on the option, which is picked
      // later through `decideChoice`.
      expect(prize.Freespins).toBeNull();
      expect(prize.NumberOfFreeSpinsWon).toBe(0);
      const choice = (prize.Data as { Choice: ChoiceWire }).Choice;
      expect(choice).toMatchObject({ Default: 1, AutoSpinPick: true, Chosen: null });
      expect(choice.Options.map((o) => o.Option)).toEqual([0, 1, 2]);
      // A set of size one means that spins times multiplier is the same for each option, as 10
      // spins at 3 and 15 spins at 2 would both give 30.
      expect(new Set(choice.Options.map((o) => o.Spins * o.Multiplier)).size).toBe(1);
      expect((prize.ScatterWins as ScatterWinWire[])[0].Count).toBeGreaterThanOrEqual(3);
    });

    it("plays the chosen round in full at the option's multiplier, without retriggers", () => {
      const choice = (opened.prize.Data as { Choice: ChoiceWire }).Choice;
      for (const offered of choice.Options) {
        const ctx = { skinId: skin, multiplier: 2, level: opened.choiceLevel, option: offered.Option };
        // A new generator with the same seed for each option keeps the rounds independent of the
        // order in which they are played.
        const round = decideChoice({ ...ctx, spinPrize: opened.prize }, new SeededRandomSource(7));
        const fs = round?.prize.Freespins as FreespinsWire;
        expect(fs.Spins).toHaveLength(offered.Spins);
        expect(fs.Multiplier).toBe(offered.Multiplier);
        expect(fs.Spins.every((spin) => spin.FreeSpinsWon === 0)).toBe(true);
        // The outcome's total is the win of the free round alone; what the opening spin itself
        // paid is not added again.
        expect(round?.totalWinCents).toBe(fs.TotalWin);
        expect(round?.prize.TotalWin).toBe(round?.totalWinCents);
        expect((round?.prize.Data as { Choice: ChoiceWire }).Choice.Chosen).toBe(offered.Option);
        expect(round?.prize.ReelPositions).toEqual(opened.prize.ReelPositions);
      }
    });

    // Text, objects, null and fractions are stopped by the type and integer check in
    // `decideChoice`. The whole numbers 3 and -1 get past it and are refused by the engine, which
    // returns null for them.
    it.each([
      ["an option past the list", 3],
      ["a negative option", -1],
      ["a fraction", 0.5],
      ["a text", "1"],
      ["an object", { Option: 1 }],
      ["null", null],
    ])("refuses %s", (_name, option) => {
      // Skin, level and prize are those of a really open choice, so the option alone causes the
      // refusal.
      const ctx = { skinId: skin, multiplier: 2, level: opened.choiceLevel, option, spinPrize: opened.prize };
      expect(decideChoice(ctx, cryptoRandomSource())).toBeNull();
    });

    it("titles without a choice offer none and carry no choice in their data", () => {
      const ctx = { skinId: 126, multiplier: 1, level: 0, option: 1, spinPrize: {} };
      expect(decideChoice(ctx, cryptoRandomSource())).toBeNull();
      const prize = decideSpin(
        { skinId: 126, multiplier: 1, pools: [0, 0, 0, 0] },
        cryptoRandomSource(),
      )?.prize;
      expect(prize?.Data).not.toHaveProperty("Choice");
    });
  });

  it("pools grow by the title's rate per entry and never for a bad wager", () => {
    // The rates are 20, 20, 30 and 30 per entry, so 100 entries add 2000, 2000, 3000 and 3000
    // ten-thousandths of a cent. A wager of zero or less still gives one zero per level, not an
    // empty list.
    expect(poolContribution(126, 100)).toEqual([2000, 2000, 3000, 3000]);
    expect(poolContribution(126, 0)).toEqual([0, 0, 0, 0]);
    expect(poolContribution(126, -5)).toEqual([0, 0, 0, 0]);
  });

  it.each(SKINS)("skin %i: every prize is a whole PrizeStop with a consistent total and tier", (skinId) => {
    // Seeding with the skin id gives each title its own sequence and lets a failing spin be
    // repeated.
    const random = new SeededRandomSource(skinId);
    const levels = jackpotLevels(skinId);
    const cost = costPerSpin(skinId) ?? 0;
    for (let i = 0; i < 150; i++) {
      // Walks through the allowed range 1 to 10: i = 0 gives 1, i = 9 gives 10 and i = 10 starts
      // again at 1, so 150 spins play each multiplier 15 times.
      const multiplier = 1 + (i % 10);
      // Each pool holds 5,000,000 ten-thousandths of a cent, which is 500 cents.
      const outcome = decideSpin({ skinId, multiplier, pools: new Array(levels).fill(5_000_000) }, random);
      if (outcome === null) throw new Error("known skin gave no outcome");
      const prize = outcome.prize;
      expect(Object.keys(prize)).toEqual(PRIZE_FIELDS);
      expect(prize.TotalWin).toBe(outcome.totalWinCents);
      expect(Number.isSafeInteger(outcome.totalWinCents) && outcome.totalWinCents >= 0).toBe(true);
      expect(prize.Cost).toBe(cost * multiplier);
      expect(prize.BigWin).toBe(BigWinType.IsBigWin(outcome.totalWinCents, cost * multiplier));
      // The prize must survive being sent as JSON; a NaN, for example, would come back as null and
      // fail here.
      expect(JSON.parse(JSON.stringify(prize))).toEqual(prize);
      // Levels count from 0, so a title with four levels may report 0 to 3 and one without levels
      // must report none.
      for (const level of outcome.jackpotLevelsWon) expect(level >= 0 && level < levels).toBe(true);
    }
  });

  it("forced stops replace the random stops, taken round the strip", () => {
    const catalog = new TitleCatalog(rulesFor);
    const lengths = catalog.bySkin(126)?.StripLengths ?? [];
    // One stop per reel: 3, 0 and 7 are kept, a stop four past the end of the second strip wraps
    // to 4, and -1 wraps to the last index of the third strip.
    const forced = [3, lengths[1] + 4, -1, 0, 7];
    const a = decideSpin(
      { skinId: 126, multiplier: 1, pools: [0, 0, 0, 0], forcedStops: forced },
      cryptoRandomSource(),
    );
    const positions = a?.prize.ReelPositions as { Stops: number[]; Window: number[][] };
    expect(positions.Stops).toEqual([3, 4, lengths[2] - 1, 0, 7]);
    const strips = TitleRegistry.Create("Quillmoor")?.ReelStrips ?? [];
    // A window shows four symbols downwards from the stop: stop 3 shows indexes 3 to 6. On the
    // third reel the last symbol is followed by indexes 0 to 2, so the window wraps too.
    expect(positions.Window[0]).toEqual(strips[0].slice(3, 7));
    expect(positions.Window[2]).toEqual([strips[2].at(-1), ...strips[2].slice(0, 3)]);
  });

  it("a big win carries its tier", () => {
    // Find a spin paying ten times the wager or more within a seeded run of a volatile title.
    const random = new SeededRandomSource(21);
    for (let i = 0; i < 20000; i++) {
      const outcome = decideSpin({ skinId: 126, multiplier: 2, pools: [0, 0, 0, 0] }, random);
      // Ten times the wager is 1000 cents here, as the wager is 100 cents at multiplier 2.
      if (outcome !== null && outcome.totalWinCents >= 1000) {
        expect(outcome.prize.BigWin).toBeGreaterThanOrEqual(2);
        return;
      }
    }
    // Reached only when no spin was large enough, so the test cannot pass without having checked a
    // tier.
    throw new Error("no big win in the run");
  });
});

describe("seeded RTP smoke run", () => {
  it.each(["Quillmoor25", "Marigrove", "Copperfen25", "Puddlewick", "Lindenquay", "Halcyra"])(
    "%s returns a sane share over 20,000 spins",
    (key) => {
      const math = new TitleCatalog(rulesFor).byKey(key);
      if (math === null) throw new Error(key);
      const report = RtpSimulator.run(math, 20000, 1);
      // Money still in the pools counts as returned, so the share depends less on whether a
      // jackpot happened to fall during the run.
      const rtp = (report.paid + report.poolsLeft) / report.wagered;
      // The bounds are wide because 20,000 spins still scatter a good deal; they catch gross
      // errors in a title's math, not small drifts.
      expect(rtp).toBeGreaterThan(0.6);
      expect(rtp).toBeLessThan(1.5);
      expect(report.hits).toBeGreaterThan(0);
    },
  );
});
