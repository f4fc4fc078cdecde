/*
 * Checks the title registry against a hand-written table of expected rows, one per key. The
 * parameterised test builds each definition and compares its class, identity, cost, lines,
 * jackpots and strips with the row. Strips are compared as symbol names, because titles may number
 * the same symbol differently. The later tests cover unknown keys, separate instances and the
 * details in which single titles differ.
 */
import { describe, expect, it } from "vitest";
import type { GameData } from "./GameData.js";
import { SkinId } from "./SkinId.js";
import { stripNames } from "./strips/StripSets.js";
import type { StripSetId } from "./strips/StripSetData.js";
import { TitleRegistry } from "./TitleRegistry.js";
import { jackpotBases, type JackpotTableId } from "./tables/JackpotBases.js";
import { fourRowPaylines, threeRowPaylines } from "./tables/Paylines.js";

/**
 * The expected facts for one key. The lines pair picks the four-row or three-row table and the
 * number of lines taken from it; coins is null where the definition must have no CoinValues
 * property at all.
 */
type Row = {
  key: string;
  cls: string;
  name: string;
  skin: number;
  cost: number;
  lines: ["four" | "three", number];
  jackpots: JackpotTableId;
  strips: StripSetId;
  named: boolean;
  coins: number | null;
};

/**
 * Expected lengths of CoinValues, not the values themselves.
 */
const C1 = 12;
const C2 = 5;

function row(
  key: string,
  cls: string,
  name: string,
  skin: number,
  cost: number,
  lines: Row["lines"],
  jackpots: JackpotTableId,
  strips: StripSetId,
  named: boolean,
  coins: number | null,
): Row {
  return { key, cls, name, skin, cost, lines, jackpots, strips, named, coins };
}

/**
 * Makes the two rows of a title sold at cost 50 and 25. The second takes the next skin number and
 * the second jackpot table but keeps lines, strips and coins: Marigrove with skin 112 also yields
 * Marigrove25 with skin 113.
 */
function family(
  base: string,
  skin: number,
  strips: StripSetId,
  lines: Row["lines"],
  j: [JackpotTableId, JackpotTableId],
  coins: number,
): Row[] {
  return [
    row(base, `${base}MathDefinitions`, base, skin, 50, lines, j[0], strips, true, coins),
    row(`${base}25`, `${base}MathDefinitions25`, `${base}25`, skin + 1, 25, lines, j[1], strips, true, coins),
  ];
}

/**
 * Eleven families give 22 rows and eight single rows make it 30. Glimmerholt is written out
 * because its 25 variant has 25 lines instead of 50, which family cannot express. Wrenfallow
 * expects Marigrove's class, name and skin under its own key.
 */
const TABLE: Row[] = [
  ...family("Quillmoor", 126, "R1", ["four", 50], ["J1", "J2"], C1),
  ...family("Bramblewick", 116, "R2", ["four", 50], ["J1", "J2"], C1),
  ...family("Ostrevale", 122, "R3", ["four", 50], ["J1", "J2"], C1),
  ...family("Dunmerrow", 120, "R3", ["four", 50], ["J1", "J2"], C1),
  ...family("Pentacombe", 128, "R3", ["four", 50], ["J1", "J2"], C1),
  ...family("Harrowby", 124, "R1", ["four", 50], ["J1", "J2"], C1),
  ...family("Kestrelton", 118, "R2", ["four", 50], ["J1", "J2"], C1),
  ...family("Amberlith", 130, "R3", ["four", 50], ["J1", "J2"], C1),
  ...family("Bogglewhit", 132, "R3", ["four", 50], ["J1", "J2"], C1),
  ...family("Marigrove", 112, "R2", ["three", 50], ["J3", "J4"], C1),
  row("Wrenfallow", "MarigroveMathDefinitions", "Marigrove", 112, 50, ["three", 50], "J3", "R2", true, C1),
  ...family("Copperfen", 114, "R4", ["three", 50], ["J3", "J4"], C2),
  row(
    "Glimmerholt",
    "GlimmerholtMathDefinitions",
    "Glimmerholt",
    110,
    50,
    ["three", 50],
    "J3",
    "R2",
    true,
    C2,
  ),
  row(
    "Glimmerholt25",
    "GlimmerholtMathDefinitions25",
    "Glimmerholt25",
    111,
    25,
    ["three", 25],
    "J4",
    "R2",
    true,
    C2,
  ),
  row("Puddlewick", "PuddlewickMathDefinitions", "Puddlewick", 1, 30, ["three", 30], "J5", "R5", false, null),
  row(
    "PuddlewickHighRoller",
    "PuddlewickHighRollerMathDefinitions",
    "PuddlewickHighRoller",
    69,
    60,
    ["three", 60],
    "J5",
    "R5",
    false,
    null,
  ),
  row(
    "Lindenquay",
    "LindenquayMathDefinitions",
    "Lindenquay",
    60,
    25,
    ["three", 50],
    "J7",
    "R6",
    false,
    null,
  ),
  row("Halcyra", "HalcyraMathDefinitions", "Halcyra", 29, 20, ["three", 20], "J6", "R7", false, null),
  row("Cauldwick", "CauldwickMathDefinitions", "Cauldwick", 33, 20, ["three", 20], "J6", "R7", false, null),
];

/**
 * Throws on null, so a missing key fails with its name in the message and callers get a non-null
 * definition.
 */
function create(key: string): GameData {
  const data = TitleRegistry.Create(key);
  if (data === null) throw new Error(`no definition for ${key}`);
  return data;
}

/** The definition's strips written back as symbol names through its own numbering. */
function stripsByName(key: string): string[][] {
  const members = TitleRegistry.SymbolsOf(key);
  if (members === null) throw new Error(`no symbols for ${key}`);
  const names = new Map([...members].map(([name, value]) => [value, name]));
  // A number without a member becomes a marker such as "?42", so a bad strip cell shows up in the
  // comparison instead of being dropped.
  return create(key).ReelStrips.map((strip) => strip.map((s) => names.get(s) ?? `?${s}`));
}

/**
 * GameData does not declare CoinValues, so the cast is needed to read it; the result is undefined
 * where a definition lacks it.
 */
function coinValuesOf(data: GameData): unknown {
  return (data as GameData & { CoinValues?: unknown }).CoinValues;
}

describe("TitleRegistry", () => {
  it("knows exactly the 30 title keys", () => {
    // Both sides are sorted, so catalogue order is not tested. The spread makes a copy first,
    // because Keys is frozen and sort works in place.
    expect([...TitleRegistry.Keys].sort()).toEqual(TABLE.map((r) => r.key).sort());
  });

  it.each(TABLE)("$key creates a complete $cls", (r) => {
    const data = create(r.key);
    // Compares the runtime class name, which catches a key wired to the wrong definition even if
    // the data were alike.
    expect(data.constructor.name).toBe(r.cls);
    expect(data.Name).toBe(r.name);
    expect(data.SkinId).toBe(r.skin);
    // Numeric enums also map value to name, so SkinId[112] must read "Marigrove".
    expect(SkinId[data.SkinId]).toBe(r.name);
    expect(data.CostPerSpin).toBe(r.cost);
    expect(data.Paylines).toEqual(
      r.lines[0] === "four" ? fourRowPaylines(r.lines[1]) : threeRowPaylines(r.lines[1]),
    );
    expect(data.Paylines).toHaveLength(r.lines[1]);
    expect(data.Jackpots).toEqual(jackpotBases(r.jackpots));
    expect(stripsByName(r.key)).toEqual(stripNames(r.strips));
    expect(data.PayTable.size).toBeGreaterThan(0);
    expect(data.SymbolNames.size > 0).toBe(r.named);
    expect(data.PayTableFS.size > 0).toBe(r.name.startsWith("Copperfen"));
    const coins = coinValuesOf(data);
    // The "in" test demands that the property be absent; a property holding undefined would fail.
    if (r.coins === null) expect("CoinValues" in data).toBe(false);
    else expect(coins).toHaveLength(r.coins);
  });

  // Covers wrong letter case, near misses and the empty key. The last two are names that a lookup
  // on a plain object would find on its prototype.
  it.each([
    "marigrove",
    "MARIGROVE",
    "Quillmoor50",
    "Amberlit25",
    "MultiGame",
    "",
    "constructor",
    "__proto__",
  ])("has no definition for %j", (key) => {
    expect(TitleRegistry.Create(key)).toBeNull();
    expect(TitleRegistry.SymbolsOf(key)).toBeNull();
  });

  it("creates a fresh, equal instance on every load", () => {
    const first = create("Marigrove");
    const second = create("Marigrove");
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    first.ReelStrips[0][0] = 99;
    first.Paylines[0][0] = 9;
    first.Jackpots.get(1)?.fill(0);
    expect(create("Marigrove")).toEqual(second);
  });

  it("gives Wrenfallow the Marigrove definition, so the server sees Marigrove", () => {
    // Equality covers Name and SkinId too, so both keys carry skin 112.
    expect(create("Wrenfallow")).toEqual(create("Marigrove"));
  });

  it("numbers the chip 10 for Marigrove and 11 for Glimmerholt on the same sequences", () => {
    expect(stripsByName("Glimmerholt")).toEqual(stripsByName("Marigrove"));
    // Cells 4 and 5 of the second reel's strip hold the chip in both titles.
    const chipCells = (key: string) => create(key).ReelStrips[1].slice(4, 6);
    expect(chipCells("Marigrove")).toEqual([10, 10]);
    expect(chipCells("Glimmerholt")).toEqual([11, 11]);
  });

  it.each(["Copperfen", "Copperfen25", "Glimmerholt", "Glimmerholt25", "Marigrove", "Bramblewick"])(
    "%s strips show no free-spin scatter",
    (key) => {
      expect(stripsByName(key).flat()).not.toContain("FREESPINSCATTER");
    },
  );

  it("Copperfen pays the free-spin scatter although its strips never show one", () => {
    // If the member were missing, -1 would find no pay entry and the comparison below would fail.
    const fs = TitleRegistry.SymbolsOf("Copperfen")?.get("FREESPINSCATTER") ?? -1;
    expect(create("Copperfen").PayTable.get(fs)).toEqual([5000, 750, 100]);
    // Half of each value in the cost 50 title: 5000 to 2500, 750 to 375, 100 to 50.
    expect(create("Copperfen25").PayTable.get(fs)).toEqual([2500, 375, 50]);
  });

  it("Lindenquay has no pay entry for WILD and no wild on reels 1 and 5", () => {
    const wild = TitleRegistry.SymbolsOf("Lindenquay")?.get("WILD");
    const data = create("Lindenquay");
    expect(data.PayTable.has(wild ?? -1)).toBe(false);
    expect([data.ReelStrips[0].includes(0), data.ReelStrips[4].includes(0)]).toEqual([false, false]);
  });

  it("Halcyra numbers ANYWILD for its pay table only", () => {
    // The -1 fallback makes the pay table check fail if the member is gone.
    const anyWild = TitleRegistry.SymbolsOf("Halcyra")?.get("ANYWILD") ?? -1;
    const data = create("Halcyra");
    expect(data.PayTable.get(anyWild)).toEqual([5000, 500, 150]);
    expect(data.ReelStrips.flat()).not.toContain(anyWild);
  });

  // Each last line lists one row per reel, counted from 0 at the top. Row 3 can appear for
  // Bramblewick25 because it uses the four-row lines.
  it.each([
    ["Glimmerholt25", 25, [2, 1, 2, 2, 2]],
    ["Glimmerholt", 50, [0, 0, 2, 2, 2]],
    ["PuddlewickHighRoller", 60, [0, 0, 0, 1, 1]],
    ["Bramblewick25", 50, [3, 2, 3, 2, 1]],
  ])("%s has %i lines, the last %j", (key, count, last) => {
    const lines = create(key).Paylines;
    expect(lines).toHaveLength(count);
    expect(lines.at(-1)).toEqual(last);
  });

  it.each(["Marigrove", "Copperfen", "Glimmerholt", "Puddlewick", "PuddlewickHighRoller", "Lindenquay"])(
    "%s line 21 is 0-0-0-1-2",
    (key) => {
      expect(create(key).Paylines[20]).toEqual([0, 0, 0, 1, 2]);
    },
  );
});
