/*
 * Tests PrizeProblem from two sides. Prizes drawn from the server's own outcome engine must come
 * back without a problem, and one small hand-written prize is moved inside and outside the allowed
 * range. Both kinds pass through readPrizeStop first, so the check sees what a decoded reply would
 * give it.
 */
import { describe, expect, it } from "vitest";
import { SeededRandomSource, decideSpin, jackpotLevels } from "../../server/outcome/index.js";
import { TitleRegistry } from "../games/TitleRegistry.js";
import { readPrizeStop } from "../protocol/index.js";
import { PrizeProblem } from "./PrizeCheck.js";

describe("PrizeProblem", () => {
  // Every prize the server's outcome engine writes, free spins, coin rounds and jackpots included.
  // A ceiling for a loaded machine; alone it takes about a second.
  it(
    "passes every prize the local servers decide, for every title and several multipliers",
    { timeout: 180_000 },
    () => {
      // Titles that share a skin are played once, since the outcome depends on the skin and not on
      // the title key.
      const skins = new Set(TitleRegistry.Keys.map((key) => TitleRegistry.Create(key)?.SkinId ?? -1));
      // The fixed seed repeats the same draws on each run, so a failing prize can be reproduced.
      const random = new SeededRandomSource(19);
      let checked = 0;
      const features = { freeSpins: 0, coins: 0, jackpots: 0 };
      for (const skinId of skins) {
        const levels = jackpotLevels(skinId);
        for (let spin = 0; spin < 600; spin++) {
          // Cycles through 1, 5 and 9: spin 0 gives 1 + 0, spin 1 gives 1 + 4, spin 2 gives 1 + 8.
          const multiplier = 1 + (spin % 3) * 4;
          const pools = Array.from({ length: levels }, () => 5_000_000);
          const outcome = decideSpin({ skinId, multiplier, pools }, random);
          if (outcome === null) continue;
          const prize = readPrizeStop(JSON.parse(JSON.stringify(outcome.prize)));
          expect(prize).not.toBeNull();
          if (prize === null) continue;
          const problem = PrizeProblem(prize);
          if (problem !== null) expect.fail(`skin ${skinId}: ${problem}: ${JSON.stringify(outcome.prize)}`);
          checked++;
          if (prize.Freespins !== null) features.freeSpins++;
          if (outcome.prize.HasBonusWin === true && prize.CoinData !== null) features.coins++;
          if (outcome.jackpotLevelsWon.length > 0) features.jackpots++;
        }
      }
      // Null outcomes are skipped above, so without a minimum the loop could pass having checked
      // almost nothing.
      expect(checked).toBeGreaterThan(1000);
      expect(features.freeSpins).toBeGreaterThan(0);
      expect(features.coins).toBeGreaterThan(0);
    },
  );

  // The single line pays 30, so the accepted totals run from 30 to 33: one cent for the line, one
  // for the whole and one of extra. A reported jackpot of 5000 raises the upper end to 5033, which
  // admits 5030.
  const base = readPrizeStop({
    LineWins: [{ LineIndex: 0, NumberOfSymbols: 3, WinningSymbol: 1, TotalWin: 30 }],
    ScatterWins: [],
    TotalWin: 31,
    Data: { JackpotWin: 0 },
  });
  it.each([
    ["a total a flooring cent above its line", {}, null],
    ["a total under its line", { TotalWin: 29 }, "the prize pays 29 for parts of 30"],
    ["a total far above its line", { TotalWin: 987_654 }, "the prize pays 987654 for parts of 30"],
    [
      "a total above its line by the jackpot it reports",
      { TotalWin: 5030, Data: { JackpotWin: 5000 } },
      null,
    ],
  ])("judges %s", (_name, overrides, expected) => {
    // Each case gets a fresh object with the same prototype, so an override never leaks into the
    // next case.
    const prize = Object.assign(
      Object.create(Object.getPrototypeOf(base) as object) as object,
      base,
      overrides,
    );
    expect(PrizeProblem(prize as NonNullable<typeof base>)).toBe(expected);
  });
});
