/*
 * Checks the title bundles' pictures in memory, as design objects and as maps from path to SVG
 * text: nothing is missing, symbols can be told apart, coin art appears where it belongs and a
 * second run gives the same result. The checks for distinctness share one method: they put the
 * values in a Set and compare its size with the list's, since a duplicate makes the Set smaller.
 */
import { describe, expect, it } from "vitest";
import { TitleRegistry } from "../src/games/TitleRegistry.js";
import { coinValueText } from "../titles/art/coinSvg.js";
import { designsOf, type ArtSetId } from "../titles/art/SymbolDesigns.js";
import { bundleArt, missingPictures } from "../titles/art/TitleArt.js";
import { titleBundles } from "../titles/art/TitleBundles.js";
import { allThemes } from "../titles/art/TitleThemes.js";
import { ownMembers, titleDesigns } from "../titles/art/TitleSymbols.js";
import { allTitleArt } from "./generate-title-art.js";

describe("generated title art", () => {
  it("draws every symbol of every registry key, in 17 themed bundles", () => {
    // Comparing the filtered keys with an empty list makes a failure name the keys that lack
    // pictures.
    expect(TitleRegistry.Keys.filter((key) => missingPictures(key).length > 0)).toEqual([]);
    // Both sides are sorted, so only membership counts: a bundle without a theme fails, and so
    // does a theme without a bundle.
    expect([...titleBundles().keys()].sort()).toEqual(
      allThemes()
        .map((t) => t.title)
        .sort(),
    );
    // The count is fixed here and in the test's name, so adding or removing a title means changing
    // both.
    expect(titleBundles().size).toBe(17);
  });

  it.each(["chip", "dice", "puddlewick", "lindenquay", "halcyra"] as ArtSetId[])(
    "tells the %s symbols apart by colour, and by drawing where two share a shape",
    (set) => {
      const designs = Object.entries(designsOf(set));
      const colours = designs.map(([, d]) => d.colour);
      // Colours are compared across the whole set, wilds included; the wilds are left out only of
      // the drawing check.
      expect(new Set(colours).size).toBe(colours.length);
      // The wilds of a two-wild title are one family: alike in shape, told apart by colour.
      const drawings = designs
        .filter(([name]) => !name.endsWith("WILD"))
        .map(([, d]) => `${d.shape}/${d.detail}/${d.glyph}`);
      // Two symbols may share a shape as long as their detail or glyph differs, because all three
      // parts are joined into the compared text.
      expect(new Set(drawings).size).toBe(drawings.length);
    },
  );

  // The bundle list is read while the tests are being collected, so each bundle becomes a test of
  // its own.
  it.each([...titleBundles().keys()])("tells %s's own symbols apart by colour and by drawing", (bundle) => {
    const designs = Object.entries(titleDesigns(bundle));
    const colours = designs.map(([, d]) => d.colour);
    expect(new Set(colours).size).toBe(colours.length);
    const drawings = designs
      .filter(([name]) => !name.endsWith("WILD"))
      .map(([, d]) => `${d.shape}/${d.detail}/${d.glyph}`);
    expect(new Set(drawings).size).toBe(drawings.length);
  });

  it("gives every title high pays of its own: no two titles share one of them, nor two gems a drawing", () => {
    // Maps each drawing to the bundle that used it first. It lives across the whole loop, so a
    // repeat fails between two titles and also within one.
    const owners = new Map<string, string>();
    for (const bundle of titleBundles().keys()) {
      // Halcyra's members are listed by hand, so a further symbol there is checked only once it is
      // added to this list.
      const members =
        bundle === "Halcyra" ? ["LOGO", "POTOFGOLD", "PARTHENON", "SHIELD"] : ownMembers(bundle);
      expect(members.length, bundle).toBeGreaterThanOrEqual(3);
      for (const member of members) {
        const design = titleDesigns(bundle)[member];
        const drawing = `${design.shape}/${design.detail}/${design.glyph}`;
        // On a failure the value found names the earlier owner, and the message names the bundle
        // and symbol repeating its drawing.
        expect(owners.get(drawing), `${bundle} ${member}`).toBeUndefined();
        owners.set(drawing, bundle);
      }
    }
    // The map above compares whole drawings, so two gems with the same detail in different shapes
    // would pass it. Here the detail alone must differ.
    const gems = ownMembers("Lindenquay").map((m) => titleDesigns("Lindenquay")[m].detail);
    expect(new Set(gems).size).toBe(gems.length);
  });

  it("gives coin titles their values, the four jackpot coins and a coin-round frame; others none", () => {
    const marigrove = [...bundleArt("Marigrove")!.keys()];
    expect(marigrove).toEqual(
      expect.arrayContaining(["coins/value-5000.svg", "coins/jackpot-4.svg", "coin-frame-7.svg"]),
    );
    // The angle brackets pin the whole text of the element: "$500" or "$50.00" would not match.
    expect(bundleArt("Marigrove")!.get("coins/value-5000.svg")).toContain(">$50<");
    expect([...bundleArt("Quillmoor")!.keys()]).toContain("coin-frame-8.svg");
    expect([...bundleArt("Halcyra")!.keys()].filter((p) => p.startsWith("coin"))).toEqual([]);
  });

  it.each([
    [50, "50¢"],
    [250, "$2.50"],
    [5000, "$50"],
    [100000, "$1,000"],
  ])("writes a coin of %i cents as %s", (cents, text) => {
    // The rows cover each form: cents below a dollar, decimals for a broken amount, none for whole
    // dollars, and a comma for thousands.
    expect(coinValueText(cents)).toBe(text);
  });

  // Every bundle's art, twice: a ceiling for a loaded machine.
  it("is the same on every run and stays small", { timeout: 180_000 }, () => {
    const first = allTitleArt();
    expect(allTitleArt()).toEqual(first);
    // length counts UTF-16 units rather than bytes, so the limit below is 16384 characters of SVG
    // text.
    const largest = Math.max(...[...first.values()].map((svg) => svg.length));
    expect(largest).toBeLessThan(16 * 1024);
  });
});
