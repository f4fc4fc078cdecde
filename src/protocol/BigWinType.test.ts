/*
 * Pins the tier bounds of `IsBigWin` from both sides, along with the zero-bet guard.
 */
import { describe, expect, it } from "vitest";
import { BigWinTypes } from "../games/BigWinTypes.js";
import { BigWinType } from "./BigWinType.js";

describe("BigWinType.IsBigWin", () => {
  // Bounds scale with the bet: at 50, Gigantic starts at 50 × 50 = 2500, so 2499 drops to Big.
  it.each([
    [100, 1, BigWinTypes.Mega],
    [1000, 1, BigWinTypes.Mega],
    [99, 1, BigWinTypes.Gigantic],
    [50, 1, BigWinTypes.Gigantic],
    [49, 1, BigWinTypes.Big],
    [25, 1, BigWinTypes.Big],
    [24, 1, BigWinTypes.Medium],
    [10, 1, BigWinTypes.Medium],
    [9, 1, BigWinTypes.Light],
    [1, 1, BigWinTypes.Light],
    [0, 1, BigWinTypes.None],
    [2500, 50, BigWinTypes.Gigantic],
    [2499, 50, BigWinTypes.Big],
    [0, 0, BigWinTypes.None],
    [10, 0, BigWinTypes.None],
  ])("win %i at bet %i is tier %i", (win, bet, tier) => {
    expect(BigWinType.IsBigWin(win, bet)).toBe(tier);
  });
});
