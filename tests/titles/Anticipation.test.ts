import { describe, expect, it } from "vitest";
import { anticipationReel, firstAnticipation, scattersNeeded } from "../../titles/template/Anticipation.js";

const S = 9;
/** A window of five reels of three rows, from a row-major picture: reel r is column r. */
function window(rows: readonly (readonly number[])[]): number[][] {
  return rows[0].map((_, reel) => rows.map((row) => row[reel]));
}

describe("anticipation", () => {
  it.each([
    [
      "two scatters on the first two reels: from reel 2",
      [
        [S, 1, 1, 1, 1],
        [1, S, 1, 1, 1],
        [1, 1, 1, 1, 1],
      ],
      2,
    ],
    [
      "two scatters by reel 3: from reel 3",
      [
        [S, 1, 1, 1, 1],
        [1, 1, S, 1, 1],
        [1, 1, 1, 1, 1],
      ],
      3,
    ],
    [
      "one scatter: none",
      [
        [S, 1, 1, 1, 1],
        [1, 1, 1, 1, 1],
        [1, 1, 1, 1, 1],
      ],
      null,
    ],
    [
      "the last two reels only: none (no reel after them)",
      [
        [1, 1, 1, S, S],
        [1, 1, 1, 1, 1],
        [1, 1, 1, 1, 1],
      ],
      null,
    ],
    [
      "three in a row: suspense on the third, which brings the round",
      [
        [S, S, S, 1, 1],
        [1, 1, 1, 1, 1],
        [1, 1, 1, 1, 1],
      ],
      2,
    ],
  ])("%s", (_, rows, expected) => {
    expect(anticipationReel(window(rows), S, 3, 1)).toBe(expected);
  });

  it("counts a reel's whole column for coins, and takes the sooner of two features", () => {
    const coins = window([
      [S, S, 1, 1, 1],
      [S, 1, 1, 1, 1],
      [1, 1, 1, 1, 1],
    ]);
    // Three coins after two reels; a reel of three rows could bring the six.
    expect(anticipationReel(coins, S, 6, 3)).toBe(2);
    // Seven are out of reach of any one reel after them.
    expect(anticipationReel(coins, S, 7, 3)).toBeNull();
    expect(anticipationReel(coins, -1, 6, 3)).toBeNull();
    expect(firstAnticipation(null, 3, 2)).toBe(2);
    expect(firstAnticipation(null, null)).toBeNull();
  });

  it.each([
    [[5000, 750, 100], 3],
    [[5000, 750, 0], 4],
    [undefined, 3],
  ])("reads the fewest paying scatters from the pay row %j: %i", (pays, needed) => {
    expect(scattersNeeded(pays, 5)).toBe(needed);
  });
});
