/*
 * Pins the committed strips by their properties instead of cell by cell: lengths, symbol counts,
 * wild stacks, neighbours and how some sets derive from others. It reads them through stripNames,
 * which serves the checked and frozen table, while one test reruns the generator on the raw file.
 * A second block feeds broken and good data straight to parseStripSets. Because StripSets loads
 * the data on import, a malformed strips.json stops this whole suite before a single test runs.
 */
import { describe, expect, it } from "vitest";
import raw from "../data/strips.json" with { type: "json" };
import { generateStripSets } from "../../../scripts/generate-strips.js";
import { parseStripSets, STRIP_SET_IDS, type StripSetId } from "./StripSetData.js";
import { stripNames } from "./StripSets.js";

const WILD_NAMES = new Set(["WILD", "REDWILD", "BLUEWILD"]);

function count(strip: readonly string[], name: string): number {
  return strip.filter((s) => s === name).length;
}

function perReelCount(id: StripSetId, name: string): number[] {
  return stripNames(id).map((strip) => count(strip, name));
}

/** Lengths of the runs of consecutive wilds (any kind), the strip read as a circle. */
function wildRuns(strip: readonly string[]): number[] {
  const isWild = strip.map((s) => WILD_NAMES.has(s));
  // Without this the search below would return -1, as no cell could serve as a starting point.
  if (isWild.every(Boolean)) return [strip.length];
  // Starting just after a non-wild cell means no run is cut in two at the strip's end. For wild,
  // wild, SYM1, wild the start is 2, and cells 3, 0 and 1 count up to one run of three.
  const start = isWild.findIndex((w) => !w);
  const runs: number[] = [];
  let run = 0;
  // Going up to strip.length, not one less, comes back to the start cell, whose non-wild value
  // closes a run still open.
  for (let k = 1; k <= strip.length; k++) {
    if (isWild[(start + k) % strip.length]) run++;
    else if (run > 0) {
      runs.push(run);
      run = 0;
    }
  }
  return runs;
}

const NONE = [0, 0, 0, 0, 0];

describe("reel strip sets", () => {
  it.each<[StripSetId, number[], Record<string, number[]>]>([
    [
      "R1",
      [79, 85, 88, 79, 112],
      { WILD: [0, 8, 9, 10, 8], FREESPINSCATTER: [0, 2, 4, 3, 4], BONUSSCATTER: [12, 10, 12, 5, 15] },
    ],
    [
      "R2",
      [83, 85, 88, 79, 112],
      { WILD: [0, 8, 9, 10, 8], FREESPINSCATTER: NONE, BONUSSCATTER: [15, 12, 16, 8, 19] },
    ],
    [
      "R3",
      [83, 85, 88, 79, 112],
      { WILD: [0, 8, 9, 10, 8], FREESPINSCATTER: [4, 2, 4, 3, 4], BONUSSCATTER: [12, 10, 12, 5, 15] },
    ],
    [
      "R4",
      [87, 85, 90, 82, 114],
      {
        WILD: [0, 8, 9, 10, 8],
        FREESPINSCATTER: NONE,
        BONUSSCATTER: [15, 12, 16, 8, 19],
        SYM10: [4, 0, 2, 3, 2],
      },
    ],
    [
      "R5",
      [88, 88, 88, 88, 88],
      { WILD: [3, 3, 3, 3, 3], FREESPINSCATTER: [1, 2, 1, 2, 1], BONUSSCATTER: NONE },
    ],
    [
      "R6",
      [80, 56, 70, 90, 79],
      { WILD: [0, 3, 3, 2, 0], FREESPINSCATTER: [6, 2, 4, 6, 5], BONUSSCATTER: NONE },
    ],
    [
      "R7",
      [89, 90, 94, 86, 116],
      {
        REDWILD: [15, 12, 16, 8, 19],
        BLUEWILD: [0, 8, 9, 10, 8],
        WILD: NONE,
        FREESPINSCATTER: [4, 3, 3, 2, 2],
        BONUSSCATTER: NONE,
        ANYWILD: NONE,
      },
    ],
  ])("%s has its strip lengths and per-reel symbol counts", (id, lengths, counts) => {
    expect(stripNames(id).map((s) => s.length)).toEqual(lengths);
    for (const [name, expected] of Object.entries(counts))
      expect(perReelCount(id, name), name).toEqual(expected);
    // NumberOfSymbols is a counter member in some of the symbol enums, so it has a number like a
    // real symbol but must not fill a cell.
    expect(perReelCount(id, "NumberOfSymbols")).toEqual(NONE);
  });

  it.each(STRIP_SET_IDS)("%s keeps wilds in stacks of at most three, also across the wrap", (id) => {
    // The 0 covers a strip without wilds, where an empty argument list would make Math.max return
    // -Infinity.
    for (const strip of stripNames(id)) expect(Math.max(0, ...wildRuns(strip))).toBeLessThanOrEqual(3);
  });

  it.each<[StripSetId, string]>([
    ["R1", "FREESPINSCATTER"],
    ["R2", "BONUSSCATTER"],
    ["R3", "FREESPINSCATTER"],
    ["R4", "BONUSSCATTER"],
  ])("%s: reel 1 has no wild and reel 2 opens with three wilds, ... and %s", (id, eighth) => {
    const [reel1, reel2] = stripNames(id);
    expect(reel1.filter((s) => WILD_NAMES.has(s))).toEqual([]);
    // These sets share seven opening cells and differ at the eighth. As three wilds open the reel,
    // its last cell cannot be wild without making a stack of four across the wrap.
    expect(reel2.slice(0, 8)).toEqual([
      "WILD",
      "WILD",
      "WILD",
      "SYM3",
      "BONUSSCATTER",
      "BONUSSCATTER",
      "SYM9",
      eighth,
    ]);
  });

  it("R3 is R2 with some cells turned into free-spin scatters", () => {
    const r2 = stripNames("R2");
    stripNames("R3").forEach((strip, r) => {
      expect(strip).toHaveLength(r2[r].length);
      strip.forEach((s, i) => {
        // Wild cells must be the same in both sets; on any other cell the sole permitted
        // difference is a free-spin scatter in R3.
        if (s !== r2[r][i])
          expect([s, r2[r][i]]).toEqual(["FREESPINSCATTER", expect.not.stringMatching(/WILD/)]);
      });
    });
  });

  it("R1 is R3 without the free-spin scatters of reel 1", () => {
    const r3 = stripNames("R3");
    // Filtering closes the gaps, so reel 1 shrinks by its four scatters from 83 cells to 79.
    const expected = r3.map((strip, r) => (r === 0 ? strip.filter((s) => s !== "FREESPINSCATTER") : strip));
    expect(stripNames("R1")).toEqual(expected);
  });

  it("R4 is R2 with SYM10 added on reels 1, 3, 4 and 5 only", () => {
    const r4 = stripNames("R4");
    expect(r4.map((strip) => strip.filter((s) => s !== "SYM10"))).toEqual(stripNames("R2"));
    // Reel 2 is compared unfiltered, since the line above would strip out a stray SYM10 and hide
    // it.
    expect(r4[1]).toEqual(stripNames("R2")[1]);
  });

  it("every R5 reel opens with a free-spin scatter", () => {
    expect(stripNames("R5").map((strip) => strip[0])).toEqual(Array(5).fill("FREESPINSCATTER"));
  });

  it.each<[StripSetId, string[]]>([
    [
      "R1",
      [
        "WILD",
        "BONUSSCATTER",
        "FREESPINSCATTER",
        ...["1", "2", "3", "4", "5", "6", "7", "8", "9"].map((n) => `SYM${n}`),
      ],
    ],
    ["R2", ["WILD", "BONUSSCATTER", ...["1", "2", "3", "4", "5", "6", "7", "8", "9"].map((n) => `SYM${n}`)]],
    [
      "R3",
      [
        "WILD",
        "BONUSSCATTER",
        "FREESPINSCATTER",
        ...["1", "2", "3", "4", "5", "6", "7", "8", "9"].map((n) => `SYM${n}`),
      ],
    ],
    [
      "R4",
      ["WILD", "BONUSSCATTER", ...["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"].map((n) => `SYM${n}`)],
    ],
    ["R5", ["WILD", "FREESPINSCATTER", "TOP", "P1", "P2", "P3", "P4", "ACE", "KING", "QUEEN", "JACK"]],
    [
      "R6",
      [
        "WILD",
        "FREESPINSCATTER",
        "TOP",
        ...["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"].map((n) => `P${n}`),
      ],
    ],
    [
      "R7",
      [
        "REDWILD",
        "BLUEWILD",
        "FREESPINSCATTER",
        "LOGO",
        "POTOFGOLD",
        "PARTHENON",
        "SHIELD",
        "ACE",
        "KING",
        "QUEEN",
        "JACK",
        "TEN",
        "NINE",
      ],
    ],
  ])("%s holds only its own symbols, and every paying symbol on every reel", (id, allowed) => {
    // Wilds and scatters may be absent from a reel, as WILD is from reel 1 of R1. SYM10 is exempt
    // because R4 has none on reel 2.
    const paying = allowed.filter((s) => !WILD_NAMES.has(s) && !s.endsWith("SCATTER") && s !== "SYM10");
    for (const strip of stripNames(id)) {
      expect(strip.filter((s) => !allowed.includes(s))).toEqual([]);
      expect(paying.filter((s) => !strip.includes(s))).toEqual([]);
    }
  });

  it.each(STRIP_SET_IDS)(
    "%s never puts the same non-wild symbol side by side, apart from reel 2's fixed opening",
    (id) => {
      stripNames(id).forEach((strip, r) => {
        const clumps = strip.flatMap((s, i) => {
          // The modulo pairs the last cell with the first, as the reel is circular.
          const next = strip[(i + 1) % strip.length];
          // Cell 4 is the first of the two adjacent BONUSSCATTER cells in that opening.
          const forced = ["R1", "R2", "R3", "R4"].includes(id) && r === 1 && i === 4;
          return s === next && !WILD_NAMES.has(s) && !forced ? [`reel ${r + 1} cell ${i} ${s}`] : [];
        });
        expect(clumps).toEqual([]);
      });
    },
  );

  it("the committed strips are exactly what the generator makes from their recorded seed and weights", () => {
    // Holds only while the generator is deterministic; a strip edited by hand without regenerating
    // fails here.
    expect(generateStripSets(raw.seed, raw.weights)).toEqual(raw);
  });
});

describe("strip data check", () => {
  const good = {
    seed: 1,
    sets: Object.fromEntries(STRIP_SET_IDS.map((id) => [id, Array(5).fill(["WILD"])])),
  };

  // The R8 row keeps all seven known sets valid, so it reaches the parser's last check.
  it.each<[string, unknown]>([
    ["no object", null],
    ["no sets", { seed: 1 }],
    ["a set missing", { sets: { ...good.sets, R7: undefined } }],
    ["four strips", { sets: { ...good.sets, R2: Array(4).fill(["WILD"]) } }],
    ["an empty strip", { sets: { ...good.sets, R3: [[], ["WILD"], ["WILD"], ["WILD"], ["WILD"]] } }],
    ["a number for a symbol", { sets: { ...good.sets, R4: Array(5).fill([3]) } }],
    ["an unknown set", { sets: { ...good.sets, R8: Array(5).fill(["WILD"]) } }],
  ])("rejects %s", (_, data) => {
    expect(parseStripSets(data)).toHaveProperty("error");
  });

  it("accepts well-formed data and freezes it", () => {
    const parsed = parseStripSets(good);
    if (!("sets" in parsed)) throw new Error(parsed.error);
    // Freezing is shallow, so this looks at an inner strip, not just the outer table.
    expect(Object.isFrozen(parsed.sets.R1[0])).toBe(true);
  });
});
