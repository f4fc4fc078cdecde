/*
 * Checks the jackpot tables through jackpotBases alone: their rows, the ratios between tables and
 * that callers get separate copies. The expected figures are written out here, not imported, so a
 * changed base in the module shows up as a failure.
 */
import { describe, expect, it } from "vitest";
import { jackpotBases, type JackpotTableId } from "./JackpotBases.js";

const DENOMINATIONS = [1, 5, 10, 25, 50, 100, 500, 1000];

describe("jackpotBases", () => {
  it.each<JackpotTableId>(["J1", "J2", "J3", "J4", "J5", "J6", "J7"])(
    "%s has one row per denomination",
    (id) => {
      expect([...jackpotBases(id).keys()]).toEqual(DENOMINATIONS);
    },
  );

  it("scales four-level rows by the denomination", () => {
    // At denomination 5 the first level is 1500 × 5 = 7500.
    expect(jackpotBases("J1").get(5)).toEqual([7500, 25000, 250000, 500000]);
    expect(jackpotBases("J4").get(1000)).toEqual([1250000, 2500000, 25000000, 50000000]);
  });

  it("J1 and J3 differ only in their first level", () => {
    const j1 = jackpotBases("J1");
    const j3 = jackpotBases("J3");
    for (const d of DENOMINATIONS) {
      expect([j1.get(d)?.[0], j3.get(d)?.[0]]).toEqual([1500 * d, 2500 * d]);
      expect(j1.get(d)?.slice(1)).toEqual(j3.get(d)?.slice(1));
    }
  });

  it.each<[JackpotTableId, JackpotTableId]>([
    ["J2", "J1"],
    ["J4", "J3"],
  ])("%s is half of %s", (half, full) => {
    const whole = jackpotBases(full);
    for (const [d, row] of jackpotBases(half)) expect(row.map((v) => v * 2)).toEqual(whole.get(d));
  });

  it.each<[JackpotTableId, number[]]>([
    ["J5", [0, 0, 0, 0, 10, 0, 0, 0]],
    ["J6", [50000, 100000, 200000, 400000, 500000, 750000, 1000000, 1250000]],
    ["J7", [0, 0, 0, 0, 0, 0, 0, 0]],
  ])("%s has one level per denomination", (id, bases) => {
    // Each base is wrapped in a list because these tables have a single level per row.
    expect([...jackpotBases(id).values()]).toEqual(bases.map((b) => [b]));
  });

  it("hands out a fresh table each time", () => {
    const first = jackpotBases("J1");
    // Overwriting a returned row would show up in the next call if rows were shared.
    first.get(1)?.fill(0);
    expect(jackpotBases("J1").get(1)).toEqual([1500, 5000, 50000, 100000]);
  });
});
