/*
 * Checks that payTable and symbolNames translate symbol names into the numbers of the enum passed
 * in, and how related sets differ. Each payTable call returns a new map, which lets a test delete
 * rows without affecting the others.
 */
import { describe, expect, it } from "vitest";
import { CopperfenSymbols } from "../symbols/CopperfenSymbols.js";
import { MarigroveSymbols } from "../symbols/MarigroveSymbols.js";
import { QuillmoorSymbols } from "../symbols/QuillmoorSymbols.js";
import { payTable } from "./PayTables.js";
import { symbolNames } from "./SymbolNameSets.js";

describe("pay tables", () => {
  it("keys by the title's own numbering and keeps the longest match first", () => {
    const chipOnly = payTable("T2", MarigroveSymbols);
    const withScatter = payTable("T3", QuillmoorSymbols);
    expect(chipOnly.get(MarigroveSymbols.SYM1)).toEqual([150, 50, 10, 2]);
    // The slice drops T3's scatter row, which comes last. The rest can match only because both
    // enums give SYM1 to SYM9 the same numbers.
    expect([...withScatter.entries()].slice(0, -1)).toEqual([...chipOnly.entries()]);
    expect(withScatter.get(QuillmoorSymbols.FREESPINSCATTER)).toEqual([100, 15, 2]);
  });

  it("the 25-cost Copperfen table differs only in the scatter pays", () => {
    const full = payTable("T4", CopperfenSymbols);
    const half = payTable("T5", CopperfenSymbols);
    expect([...half.keys()]).toEqual([...full.keys()]);
    full.delete(CopperfenSymbols.FREESPINSCATTER);
    expect(half.get(CopperfenSymbols.FREESPINSCATTER)).toEqual([2500, 375, 50]);
    // With the scatter row gone from both, any difference left would be in a line pay.
    half.delete(CopperfenSymbols.FREESPINSCATTER);
    expect(half).toEqual(full);
  });

  it("rejects a table whose symbols the numbering lacks", () => {
    expect(() => payTable("T4", QuillmoorSymbols)).toThrow(/SYM10/);
  });
});

describe("symbol names", () => {
  it("the dice set renames three symbols in place and names no free-spin scatter", () => {
    const dice = symbolNames("N3", QuillmoorSymbols);
    // Map values come out in insertion order, so this also pins the order of the names.
    expect([...dice.values()]).toEqual([
      "NINE",
      "TEN",
      "JACK",
      "QUEEN",
      "KING",
      "ACE",
      "DICE",
      "WHEEL",
      "MONEY",
      "CHIP",
      "WILD",
    ]);
    expect(dice.has(QuillmoorSymbols.FREESPINSCATTER)).toBe(false);
    expect(symbolNames("N1", QuillmoorSymbols).get(QuillmoorSymbols.FREESPINSCATTER)).toBe("FREESPINS");
  });
});
