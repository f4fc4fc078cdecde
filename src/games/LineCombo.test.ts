/*
 * Checks what the LineCombo constructor stores from its arguments, which defaults it sets, and the
 * order of its fields.
 */
import { describe, expect, it } from "vitest";
import { LineCombo } from "./LineCombo.js";

describe("LineCombo", () => {
  it("sizes the match list by the symbol's value and leaves it unfilled", () => {
    const combo = new LineCombo(3, 4, 250);
    expect(combo.SymbolsToMatch).toHaveLength(4);
    // An array built from a length alone has holes: its length is 4, but it owns no index keys.
    expect(Object.keys(combo.SymbolsToMatch)).toEqual([]);
    expect(combo).toMatchObject({
      PotentialJackpot: 0,
      SymbolToReport: 4,
      MatchCount: 3,
      WinAmount: 250,
      DoWildSubstitution: true,
      InflateScatterWin: true,
      IsScatterWin: false,
      TopPrizeWon: false,
    });
  });

  it("keeps its fields in declared order and takes the top-prize flag", () => {
    const combo = new LineCombo(5, 0, 5000, true);
    expect(Object.keys(combo)).toEqual([
      "SymbolsToMatch",
      "PotentialJackpot",
      "SymbolToReport",
      "MatchCount",
      "WinAmount",
      "DoWildSubstitution",
      "InflateScatterWin",
      "IsScatterWin",
      "TopPrizeWon",
    ]);
    // Symbol 0 gives a list of length 0.
    expect([combo.SymbolsToMatch.length, combo.TopPrizeWon]).toEqual([0, true]);
  });
});
