/*
 * Checks how a decided spin becomes the list of steps the title plays. Spins come from the real
 * outcome engine under fixed seeds, pass through the wire readers into an outcome, and the plan is
 * built from that; where only the tier or a malformed field matters, the input is written by hand.
 * One rule runs through the plans: the amounts of their ramp steps add up to the win they present,
 * so the meter never counts too much or too little. The last part covers rounds the player picks,
 * which split one spin into two plans or rejoin it into one.
 */
import { describe, expect, it } from "vitest";
import { decideChoice, decideSpin, joinChoice, SeededRandomSource } from "../../server/outcome/index.js";
import { readFreeSpinChoice } from "../../src/protocol/ChoiceReaders.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { readFreeSpinRound, readPrizeFields } from "../../src/protocol/PrizeFieldReaders.js";
import { readPrizeStop } from "../../src/protocol/WireReaders.js";
import type { Outcome } from "../../titles/template/Outcome.js";
import { readOutcome, type ShowReelStopFields } from "../../titles/template/readOutcome.js";
import {
  buildChoiceRoundPlan,
  buildPlan,
  DEFAULT_TIMINGS,
  type PlanStep,
} from "../../titles/template/TitlePlan.js";
import { celebrationOf } from "../../titles/template/Celebration.js";
import { coinRoundWin, freeSpinRoundWin } from "../../titles/template/FeatureTotals.js";
import { BigWinTypes } from "../../src/games/BigWinTypes.js";

/** The "ShowReelStop" fields of a prize the real outcome engine decided, passed on as the controller does. */
function stopOf(prize: Record<string, unknown>): ShowReelStopFields {
  // The trip through JSON gives the reader plain data, as a reply would. Two fields change their
  // names on the way: ReelPositions becomes ReelWindow and Freespins becomes FreeSpins.
  const p = readPrizeStop(JSON.parse(JSON.stringify(prize)))!;
  return {
    LineWins: p.LineWins,
    ScatterWins: p.ScatterWins,
    ReelWindow: p.ReelPositions,
    CoinData: p.CoinData,
    TotalWin: p.TotalWin,
    FreeSpins: p.Freespins,
    BigWin: p.BigWin,
    Data: p.Data,
  };
}

/** The first outcome of seeded random spins of `key` that `wanted` accepts. */
function findOutcome(
  key: string,
  wanted: (o: Outcome) => boolean,
  multiplier = 1,
  pools: readonly number[] = [0, 0, 0, 0],
): Outcome {
  const data = TitleRegistry.Create(key)!;
  // Payline entries are row indexes from 0, so an entry of 3 on any line means a fourth row. The
  // count matters because the reader refuses a window of other rows.
  const rows = data.Paylines.some((l) => l.some((r) => r > 2)) ? 4 : 3;
  // A fixed seed for each call: the same key, multiplier, pools and condition find the same spin
  // on every run.
  const random = new SeededRandomSource(7);
  for (let i = 0; i < 400000; i++) {
    // Each spin gets its own copy of the pools, so all of them start from the same amounts and the
    // caller's array stays as it was.
    const spin = decideSpin({ skinId: data.SkinId, multiplier, pools: [...pools] }, random)!;
    const outcome = readOutcome(stopOf(spin.prize), 5, rows, readPrizeFields);
    // An unreadable prize stops the search at once; skipping it would hide a reader that disagrees
    // with the engine.
    if (outcome === null) throw new Error("the engine's prize did not read");
    if (wanted(outcome)) return outcome;
  }
  // Reached after 400000 spins without a match, so a condition the title cannot meet ends in an
  // error and not in an endless loop.
  throw new Error(`no such outcome of ${key}`);
}

function kinds(steps: readonly PlanStep[]): string[] {
  return steps.map((s) => s.kind);
}

/**
 * What the meter counts up over these steps; steps of other kinds add nothing, even when they
 * carry an amount, as the big win does.
 */
function ramped(steps: readonly PlanStep[]): number {
  return steps.reduce((sum, s) => sum + (s.kind === "ramp" ? s.amount : 0), 0);
}

describe("the presentation of real outcomes", () => {
  it("spins, stops and closes a losing spin with no win steps", () => {
    const outcome = findOutcome("Marigrove", (o) => o.TotalWin === 0);
    expect(kinds(buildPlan(outcome))).toEqual(["spin", "quickStop", "setupStops"]);
  });

  it("shows a base win's lines, ramps the win and pauses; the ramps add up to the total", () => {
    // More than one line, no big-win tier and no coin round: each of those would bring other steps
    // into the exact list below.
    const outcome = findOutcome(
      "Marigrove",
      (o) => o.LineWins.length > 1 && o.BigWin === 0 && !o.Coins?.Triggered,
    );
    const steps = buildPlan(outcome);
    expect(kinds(steps)).toEqual(["spin", "quickStop", "setupStops", "animate", "ramp", "delay"]);
    expect(ramped(steps)).toBe(outcome.TotalWin);
  });

  it("plays every free spin of a round with a retrigger, adding the spins it won", () => {
    const outcome = findOutcome("Quillmoor", (o) =>
      (o.FreeSpins?.Spins ?? []).some((s) => s.FreeSpinsWon > 0),
    );
    const steps = buildPlan(outcome);
    const spins = outcome.FreeSpins!.Spins;
    // One spin step for the base game and one for each free spin: a round of 16 spins gives 17.
    expect(steps.filter((s) => s.kind === "spin")).toHaveLength(1 + spins.length);
    expect(steps.filter((s) => s.kind === "addFreeSpins").length).toBe(
      spins.filter((s) => s.FreeSpinsWon > 0).length,
    );
    const enter = kinds(steps).indexOf("enterFreeSpins");
    // The count is set up directly after the entry, before any free spin starts.
    expect(kinds(steps).slice(enter, enter + 2)).toEqual(["enterFreeSpins", "setupFreeSpins"]);
    expect(kinds(steps)).toContain("exitFreeSpins");
    expect(steps.find((s) => s.kind === "animate" && s.freeSpins)).toBeDefined();
    expect(ramped(steps)).toBe(outcome.TotalWin);
  });

  it("keeps one free-spin count: one less as each spin starts, more as a retrigger adds, 0 at the end", () => {
    const outcome = findOutcome("Quillmoor", (o) =>
      (o.FreeSpins?.Spins ?? []).some((s) => s.FreeSpinsWon > 0),
    );
    // The count the player sees at each step, and what it must be from the spins played so far.
    let expected = outcome.FreeSpins!.Awarded;
    const seen: [number, number][] = [];
    // Replays the count by hand. With 8 awarded the first setup must show 8; the first pause
    // lowers it to 7, and a retrigger of 8 in that spin makes it 15. The added spins are counted
    // before the comparison, so an added step must already show the new total.
    for (const step of buildPlan(outcome)) {
      // Each free spin begins with its pause.
      if (step.kind === "freeSpinDelay") expected--;
      if (step.kind === "setupFreeSpins") seen.push([step.remaining, expected]);
      if (step.kind === "addFreeSpins") {
        expected += step.added;
        seen.push([step.current, expected]);
      }
      // No second counter on the status bar.
      if (step.kind === "status") expect(step.text).not.toMatch(/FREE SPINS/);
    }
    for (const [shown, right] of seen) expect(shown).toBe(right);
    // More counts than spins must have been compared, so the loop above cannot pass on an empty or
    // thin list. The final 0 shows that awarded and added spins were all played.
    expect(seen.length).toBeGreaterThan(outcome.FreeSpins!.Spins.length);
    expect(expected).toBe(0);
  });

  it("plays a coin round respin by respin to its pay, jackpot coins included, then the big win", () => {
    // A held coin with j above 0 is a jackpot coin, so this round's pay includes at least one
    // jackpot.
    const outcome = findOutcome(
      "Marigrove",
      (o) => o.Coins?.Triggered === true && o.Coins.Held.some((c) => c.j > 0),
    );
    const steps = buildPlan(outcome);
    const respins = outcome.Coins!.Respins.length;
    // A respin has one start and one stop, so both kinds appear as often as the outcome has
    // respins.
    expect(steps.filter((s) => s.kind === "coinSpin")).toHaveLength(respins);
    expect(steps.filter((s) => s.kind === "coinQuickStop")).toHaveLength(respins);
    const k = kinds(steps);
    expect(k.indexOf("enterCoins")).toBeLessThan(k.indexOf("coinSpin"));
    // The pay must follow the count at once, with no step between them.
    expect(k.slice(k.indexOf("coinCount"), k.indexOf("coinCount") + 2)).toEqual(["coinCount", "coinPay"]);
    expect(ramped(steps)).toBe(outcome.TotalWin);
    if (outcome.BigWin > 0) expect(k.indexOf("bigWin")).toBeGreaterThan(k.indexOf("coinPay"));
  });

  it.each([
    ["Lindenquay's five scatters, from a grown pool", "Lindenquay", [4_000_000]],
    ["Lindenquay's five scatters, from an empty pool", "Lindenquay", [0]],
    ["a jackpot coin of Marigrove", "Marigrove", [0, 0, 0, 0]],
  ])("names %s as a jackpot before the spin closes", (_, key, pools) => {
    // The pools are passed on because the same title is tried with a grown and an empty one; the
    // jackpot must be named in both.
    const outcome = findOutcome(key, (o) => o.WonJackpot, 1, pools);
    const steps = buildPlan(outcome);
    const jackpot = steps.find((s) => s.kind === "jackpot");
    expect(jackpot).toEqual({ kind: "jackpot", amount: outcome.JackpotWin });
    const k = kinds(steps);
    // The pause directly after gives the jackpot's text its time before the plan goes on.
    expect(k[k.indexOf("jackpot") + 1]).toBe("delay");
    expect(ramped(steps)).toBe(outcome.TotalWin);
    // Only the case with the grown pool has a lower bound; the others start from 0.
    if (pools[0] > 0) expect(outcome.JackpotWin).toBeGreaterThanOrEqual(400);
  });

  it("shows and counts an uncelebrated win in full, with neither sound nor big win", () => {
    const outcome = findOutcome(
      "Marigrove",
      (o) => celebrationOf(o.BigWin) !== null && o.LineWins.length > 0,
    );
    // Passing undefined keeps the default timings, so only the two options differ from a normal
    // plan.
    const steps = buildPlan(outcome, undefined, { quickStop: false, celebrate: false });
    expect(
      steps.filter((s) => s.kind === "quickStop").every((s) => s.kind === "quickStop" && s.tap === false),
    ).toBe(true);
    expect(kinds(steps)).not.toContain("bigWin");
    expect(steps.filter((s) => s.kind === "animate").every((s) => s.kind === "animate" && !s.celebrate)).toBe(
      true,
    );
    expect(ramped(steps)).toBe(outcome.TotalWin);
    // The same outcome under default options does bring the big win, so its absence above comes
    // from the option and not from the spin.
    expect(kinds(buildPlan(outcome))).toContain("bigWin");
  });
});

describe("celebrations by the server's tier", () => {
  const line = { LineIndex: 0, NumberOfSymbols: 5, TotalWin: 5000 } as Outcome["LineWins"][number];
  // Only the tier varies: window, line and total stay the same, so any difference between two
  // plans comes from the tier.
  const outcome = (tier: number): Outcome => ({
    Window: [
      [1, 1, 1],
      [1, 1, 1],
      [1, 1, 1],
      [1, 1, 1],
      [1, 1, 1],
    ],
    LineWins: [line],
    ScatterWins: [],
    TotalWin: 5000,
    BigWin: tier,
    FreeSpins: null,
    Coins: null,
    Choice: null,
    JackpotWin: 0,
    WonJackpot: false,
  });

  it.each([
    [BigWinTypes.None, null],
    [BigWinTypes.Light, null],
    [BigWinTypes.Medium, 1],
    [BigWinTypes.Big, 2],
    [BigWinTypes.Gigantic, 3],
    [BigWinTypes.Mega, 4],
    [9, null],
  ])("tier %i is celebrated at rank %s", (tier, rank) => {
    // A tier without a celebration gives null here. That covers None and Light as well as 9, a
    // number outside the tiers listed above it.
    expect(celebrationOf(tier)?.rank ?? null).toBe(rank);
    const k = kinds(buildPlan(outcome(tier)));
    if (rank === null) {
      // The win counts up on the meter and the status only.
      expect(k).toEqual(["spin", "quickStop", "setupStops", "animate", "ramp", "delay"]);
    } else {
      // The line shows alone first; the banner and the meter's count then start together.
      expect(k).toEqual(["spin", "quickStop", "setupStops", "animate", "delay", "ramp", "bigWin", "delay"]);
      // Index 4 is the pause: spin 0, quickStop 1, setupStops 2, animate 3. It holds the line
      // alone for the default time before the banner.
      const pause = buildPlan(outcome(tier))[4];
      expect(pause).toEqual({ kind: "delay", seconds: DEFAULT_TIMINGS.lineBeforeBanner });
    }
  });

  it("rises with the rank: longer, with more particles", () => {
    const ranks = [BigWinTypes.Medium, BigWinTypes.Big, BigWinTypes.Gigantic, BigWinTypes.Mega].map((t) =>
      celebrationOf(t)!,
    );
    // Each rank is compared with the one below it and must be strictly greater; equal values fail.
    for (let i = 1; i < ranks.length; i++) {
      expect(ranks[i].seconds).toBeGreaterThan(ranks[i - 1].seconds);
      expect(ranks[i].particles).toBeGreaterThan(ranks[i - 1].particles);
    }
  });
});

describe("feature summaries", () => {
  it("say what the free-spin round paid, as much as the meter counts through the round", () => {
    // Asks for a round that paid something, since a round win of 0 would match an empty stretch of
    // steps.
    const outcome = findOutcome(
      "Quillmoor",
      (o) => (o.FreeSpins?.Spins.length ?? 0) > 0 && freeSpinRoundWin(o) > 0,
    );
    const steps = buildPlan(outcome);
    const k = kinds(steps);
    // From the entry up to, but not including, the exit. Ramps before the entry belong to the base
    // spin: with 40 won there and 60 in the round, this part must give 60 and the whole plan 100.
    const round = steps.slice(k.indexOf("enterFreeSpins"), k.indexOf("exitFreeSpins"));
    expect(freeSpinRoundWin(outcome)).toBe(ramped(round));
    expect(ramped(steps)).toBe(outcome.TotalWin);
  });

  it("say what the coin round paid, as much as its ramp counts", () => {
    const outcome = findOutcome("Marigrove", (o) => o.Coins?.Triggered === true);
    const steps = buildPlan(outcome);
    const k = kinds(steps);
    const after = steps.slice(k.indexOf("coinPay"));
    // Position 0 is the pay step itself and position 1 its ramp, so the amount is counted directly
    // after the pay is shown.
    expect(after[1]).toEqual({ kind: "ramp", amount: coinRoundWin(outcome) });
    expect(coinRoundWin(outcome)).toBeGreaterThan(0);
  });
});

describe("reading an outcome", () => {
  // A valid losing spin of five reels and three rows. Each refused case replaces one field of it,
  // and the last case reads it unchanged, which shows that the replaced field is what causes the
  // refusal.
  const good: ShowReelStopFields = {
    LineWins: [],
    ScatterWins: [],
    ReelWindow: {
      Stops: [0, 0, 0, 0, 0],
      Window: [
        [1, 2, 3],
        [1, 2, 3],
        [1, 2, 3],
        [1, 2, 3],
        [1, 2, 3],
      ],
    },
    CoinData: null,
    TotalWin: 0,
    FreeSpins: null,
    BigWin: 0,
  };

  it.each([
    ["no window", { ReelWindow: null }],
    [
      "a window of four reels",
      {
        ReelWindow: {
          Stops: [],
          Window: [
            [1, 2, 3],
            [1, 2, 3],
            [1, 2, 3],
            [1, 2, 3],
          ],
        },
      },
    ],
    ["a window of the wrong rows", { ReelWindow: { Stops: [], Window: [[1], [1], [1], [1], [1]] } }],
    [
      "a symbol that is not a whole number",
      {
        ReelWindow: {
          Stops: [],
          Window: [
            [1, 2, "x"],
            [1, 2, 3],
            [1, 2, 3],
            [1, 2, 3],
            [1, 2, 3],
          ],
        },
      },
    ],
    ["no total", { TotalWin: null }],
    ["free spins without spins", { FreeSpins: { Awarded: 8, TotalWin: 0 } }],
    ["coin data of another shape", { CoinData: { Coins: "many" } }],
    [
      "a scatter win without positions",
      { ScatterWins: [{ Symbol: 10, Count: 3, TotalWin: 5, FreeSpinsWon: 8 }] },
    ],
  ])("refuses %s", (_, change) => {
    // The cast lets shapes through that the type forbids. The result must be null and not an
    // exception, so the caller can still close the spin.
    expect(readOutcome({ ...good, ...change } as ShowReelStopFields, 5, 3, readPrizeFields)).toBeNull();
  });

  it("reads a plain outcome", () => {
    expect(readOutcome(good, 5, 3, readPrizeFields)).toMatchObject({
      TotalWin: 0,
      FreeSpins: null,
      Coins: null,
    });
  });
});

describe("the presentation of a free-spin pick", () => {
  const skinId = TitleRegistry.Create("Bogglewhit")!.SkinId;
  /** A Bogglewhit spin that opens the pick, read with the pick, and its chosen round as the server plays it. */
  const opened = (() => {
    const random = new SeededRandomSource(3);
    // There is no ceiling here: the loop ends at the first spin whose choice level is 0 or more. A
    // negative level means that the spin opened no pick.
    for (;;) {
      const spin = decideSpin({ skinId, multiplier: 1, pools: [0, 0, 0, 0] }, random)!;
      if (spin.choiceLevel < 0) continue;
      const stop = { ...stopOf(spin.prize), Data: spin.prize.Data };
      // Only with the choice reader passed in does the outcome carry the pick; the searches above
      // leave it out.
      const outcome = readOutcome(stop, 5, 4, readPrizeFields, readFreeSpinChoice)!;
      // The round is decided from the spin's own level and prize, with option 2 and a seed of its
      // own, so it stays the same whatever number of spins the search took.
      const round = decideChoice(
        { skinId, multiplier: 1, level: spin.choiceLevel, option: 2, spinPrize: spin.prize },
        new SeededRandomSource(4),
      )!;
      return { outcome, round: readFreeSpinRound(JSON.parse(JSON.stringify(round.prize.Freespins)))!, spin };
    }
  })();

  it("ends an open pick's plan on the free-spin entry, the spin's own win counted, nothing celebrated yet", () => {
    const steps = buildPlan(opened.outcome);
    // The plan stops here because the round is not known until the player picks. Its spins, and
    // any big win, are left to the second plan.
    expect(steps.at(-1)).toEqual({ kind: "enterFreeSpins", pick: true });
    expect(kinds(steps)).not.toContain("bigWin");
    expect(kinds(steps)).not.toContain("setupFreeSpins");
    expect(ramped(steps)).toBe(opened.outcome.TotalWin);
  });

  it("plays the picked round after the pick: its spins, ramps to its win and the big win of the whole", () => {
    // The second argument is what the spin had already won. The ramps count the round alone, but
    // the banner shows both: 50 from the spin and 300 from the round give ramps of 300 and a
    // banner of 350.
    const steps = buildChoiceRoundPlan(opened.round, opened.outcome.TotalWin, 3);
    expect(kinds(steps).filter((k) => k === "spin")).toHaveLength(opened.round.Spins.length);
    expect(kinds(steps)).not.toContain("enterFreeSpins");
    expect(ramped(steps)).toBe(opened.round.TotalWin);
    expect(steps.find((s) => s.kind === "bigWin")).toEqual({
      kind: "bigWin",
      amount: opened.outcome.TotalWin + opened.round.TotalWin,
      tier: 3,
    });
    expect(
      kinds(buildChoiceRoundPlan(opened.round, 0, 3, undefined, { quickStop: true, celebrate: false })),
    ).not.toContain("bigWin");
  });

  it("replays a chosen pick: the pick's entry, then its round, the ramps adding up to the whole", () => {
    // Builds the prize as it stands after the pick: the spin's own prize joined with the round,
    // its win, and the choice marked with option 2.
    const joined = joinChoice(opened.spin.prize, {
      Freespins: JSON.parse(JSON.stringify(opened.round)),
      NumberOfFreeSpinsWon: opened.round.Awarded,
      TotalWin: opened.round.TotalWin,
      Data: {
        FreeSpinWin: opened.round.TotalWin,
        Choice: { ...readFreeSpinChoice(opened.spin.prize.Data)!, Chosen: 2 },
      },
    });
    const stop = { ...stopOf(joined), Data: joined.Data };
    const outcome = readOutcome(stop, 5, 4, readPrizeFields, readFreeSpinChoice)!;
    expect(outcome.Choice?.Chosen).toBe(2);
    const steps = buildPlan(outcome);
    // Unlike the open pick, this plan goes on past the entry: the next step sets the count to the
    // spins the chosen option awarded.
    const entry = steps.findIndex((s) => s.kind === "enterFreeSpins");
    expect(steps[entry]).toEqual({ kind: "enterFreeSpins", pick: true });
    expect(steps[entry + 1]).toEqual({ kind: "setupFreeSpins", remaining: opened.round.Awarded });
    // One plan now holds both parts, so its ramps must cover the spin's win and the round's
    // together.
    expect(ramped(steps)).toBe(outcome.TotalWin);
  });
});
