/*
 * Builds tiny titles whose window is fully known and checks which line wins the evaluator reports
 * for it. Each strip is exactly as long as the window, so stops of all zeros show the given
 * columns unchanged. The wins arrive through a collecting sink and are compared with hand-worked
 * rows, first on one line, then on all three, then with two kinds of wild. No random draws take
 * part, so a failure points at the run or pay rules.
 */
import { describe, expect, it } from "vitest";
import { GameData } from "../../src/games/GameData.js";
import { LineEvaluator, type LineWinSink } from "./LineEvaluator.js";
import { TitleMath } from "./TitleMath.js";
import type { TitleRules } from "./TitleRules.js";

const LINES_ONLY: TitleRules = { payScalePerMille: 1000, freeSpins: null, coins: null, poolRatePerEntry: [] };

/** A title whose reel r shows exactly column r at stop 0: strips as long as the window. */
function titleShowing(
  columns: number[][],
  symbols: Record<string, number>,
  pays: [string, number[]][],
): TitleMath {
  const data = new GameData();
  data.Paylines = [
    [1, 1, 1, 1, 1],
    [0, 0, 0, 0, 0],
    [2, 2, 2, 2, 2],
  ];
  data.CostPerSpin = 3;
  data.ReelStrips = columns;
  // Names become symbol ids here. A pay list runs from five of a kind downwards, so [500, 150, 50]
  // pays 5, 4 and 3, and a fourth value pays two of a kind.
  data.PayTable = new Map(pays.map(([name, list]) => [symbols[name], list]));
  return new TitleMath("Test", data, new Map(Object.entries(symbols)), LINES_ONLY);
}

/**
 * Keeps wins in the order the evaluator reports them, which is payline order, so the expected
 * arrays are order-sensitive.
 */
class Collect implements LineWinSink {
  wins: [number, number, number, number][] = [];
  line(lineIndex: number, count: number, symbol: number, pay: number): void {
    this.wins.push([lineIndex, count, symbol, pay]);
  }
}

const S = { WILD: 0, A: 1, B: 2, FREESPINSCATTER: 3, BONUSSCATTER: 4 };
const W = S.WILD;
const A = S.A;
const B = S.B;
const F = S.FREESPINSCATTER;
const C = S.BONUSSCATTER;
const PAYS: [string, number[]][] = [
  ["WILD", [500, 150, 50]],
  ["A", [100, 20, 5, 2]],
  ["B", [50, 10, 5]],
  ["FREESPINSCATTER", [20, 10, 2]],
];

/** The middle row is the line under test; the rows above and below hold nothing that pays. */
function middleRow(row: number[]): number[][] {
  // Both outer rows begin with a scatter on reel 1, and scatters are off the line, so neither row
  // can start a run.
  return row.map((s, r) => [r % 2 === 0 ? F : C, s, r % 2 === 0 ? C : F]);
}

describe("line wins", () => {
  // In the row W W W B B the three wilds pay 50 and the five B also pay 50; the tie goes to the
  // symbol, so the win is reported as five B.
  it.each<[string, number[], [number, number, number] | null]>([
    ["three of a kind from reel 1", [A, A, A, B, B], [3, A, 5]],
    ["a leading wild stands in", [W, A, A, A, A], [5, A, 100]],
    ["wilds inside the run stand in", [A, W, A, W, B], [4, A, 20]],
    ["wilds and a symbol: the symbol's pay when it is at least the wilds'", [W, W, W, B, B], [5, B, 50]],
    ["wilds and a symbol: the wilds' own pay when it is better", [W, W, W, W, A], [4, W, 150]],
    ["five wilds", [W, W, W, W, W], [5, W, 500]],
    ["a four-value list pays two of a kind", [A, A, B, A, A], [2, A, 2]],
    ["a three-value list pays nothing for two", [B, B, A, B, B], null],
    ["no match from reel 1", [B, A, A, A, A], null],
    ["a scatter breaks the run", [A, A, F, A, A], [2, A, 2]],
    ["a wild does not stand in for a scatter", [W, C, A, A, A], null],
  ])("%s", (_, row, expected) => {
    const math = titleShowing(middleRow(row), S, PAYS);
    const sink = new Collect();
    const total = new LineEvaluator(math).evaluate([0, 0, 0, 0, 0], math.Pays, sink);
    if (expected === null) {
      expect(sink.wins).toEqual([]);
      expect(total).toBe(0);
    } else {
      expect(sink.wins).toEqual([[0, ...expected]]);
      expect(total).toBe(expected[2]);
    }
  });

  it("pays every line of the window", () => {
    const math = titleShowing(
      [
        [A, A, B],
        [A, W, B],
        [A, A, B],
        [B, B, B],
        [B, B, B],
      ],
      S,
      PAYS,
    );
    const sink = new Collect();
    // The middle line reads A W A B B and the top line A A A B B, each paying 5 for three A; the
    // bottom line is five B for 50.
    expect(new LineEvaluator(math).evaluate([0, 0, 0, 0, 0], math.Pays, sink)).toBe(5 + 5 + 50);
    expect(sink.wins).toEqual([
      [0, 3, A, 5],
      [1, 3, A, 5],
      [2, 5, B, 50],
    ]);
  });

  describe("two wild kinds", () => {
    const E = { REDWILD: 0, BLUEWILD: 1, LOGO: 2, NINE: 3, FREESPINSCATTER: 4, ANYWILD: 5 };
    const pays: [string, number[]][] = [
      ["REDWILD", [5000, 500, 250, 15]],
      ["BLUEWILD", [5000, 500, 250, 15]],
      ["ANYWILD", [5000, 500, 150]],
      ["LOGO", [1000, 250, 50, 2]],
      ["NINE", [100, 20, 5, 2]],
    ];
    // Red, blue, red is a mixed run, so it pays as ANYWILD, symbol 5, at 150 for three. With only
    // two mixed wilds ANYWILD pays nothing, and the five LOGO they complete pay 1000.
    it.each<[string, number[], [number, number, number]]>([
      ["red wilds alone pay the red wild", [0, 0, 3, 2, 2], [2, 0, 15]],
      ["mixed wilds pay the any-wild line", [0, 1, 0, 4, 2], [3, 5, 150]],
      ["mixed wilds stand in for a symbol that pays more", [0, 1, 2, 2, 2], [5, 2, 1000]],
    ])("%s", (_, row, expected) => {
      const math = titleShowing(
        row.map((s) => [E.FREESPINSCATTER, s, E.FREESPINSCATTER]),
        E,
        pays,
      );
      const sink = new Collect();
      new LineEvaluator(math).evaluate([0, 0, 0, 0, 0], math.Pays, sink);
      expect(sink.wins).toEqual([[0, ...expected]]);
    });
  });
});
