/*
 * Lays small generated paintings onto sheets and checks the result from two sides: the geometry of
 * the places, and the SVG text of the sheet. Places refer to paintings by their index in the
 * input, which is how the tests tell what was placed and what was left out.
 */
import { describe, expect, it } from "vitest";
import type { ArtPainting } from "./ArtPainting.js";
import { layArtOnSheets } from "./ArtAtlas.js";
import { svgDocument, vertical } from "./svg.js";

/**
 * Every painting uses the same gradient id, so two on one sheet would clash unless the ids are
 * renamed.
 */
function painting(width: number, height: number, colour: string): ArtPainting {
  return {
    width,
    height,
    svg: svgDocument(
      width,
      height,
      vertical("g", colour, "#000"),
      `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    ),
  };
}

/**
 * Strict comparisons let rectangles touch along an edge without counting as overlapping.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe("art laid on sheets", () => {
  it("places every painting once, apart, inside its sheet, at its size in device pixels", () => {
    const art = [
      painting(1080, 1920, "#f00"),
      ...Array.from({ length: 40 }, (_, i) => painting(320, 420, `#0${i % 10}0`)),
    ];
    // The tall painting fits only at density 1: at 1.5 it would be 2880 pixels high. The small
    // ones fit even at 3, at 960 by 1260.
    for (const density of [1, 1.5, 3]) {
      const sheets = layArtOnSheets(art, density);
      const placed = sheets.flatMap((s) => s.places.map((p) => p.index)).sort((a, b) => a - b);
      // Past a sheet's side a painting is drawn alone.
      const fits = art.flatMap((a, i) => (Math.round(a.height * density) <= 2048 ? [i] : []));
      expect(placed).toEqual(fits);
      for (const sheet of sheets) {
        expect(sheet.width).toBeLessThanOrEqual(2048);
        expect(sheet.height).toBeLessThanOrEqual(2048);
        for (const p of sheet.places) {
          expect(p.width).toBe(Math.round(art[p.index].width * Math.min(3, density)));
          expect(p.height).toBe(Math.round(art[p.index].height * Math.min(3, density)));
          expect(p.x + p.width).toBeLessThanOrEqual(sheet.width);
          expect(p.y + p.height).toBeLessThanOrEqual(sheet.height);
          for (const q of sheet.places) if (q !== p) expect(overlaps(p, q)).toBe(false);
        }
      }
    }
    // For 41 paintings this allows at most 8 sheets. Three small ones fit beside the tall one and
    // 24 fill a sheet of their own, so 3 sheets are enough.
    expect(layArtOnSheets(art, 1).length).toBeLessThan(art.length / 5);
  });

  it("gives each painting on a sheet its own gradient ids and references", () => {
    const [sheet] = layArtOnSheets([painting(100, 50, "#f00"), painting(100, 50, "#00f")], 1);
    const ids = [...sheet.svg.matchAll(/id="([^"]+)"/g)].map((m) => m[1]);
    // The prefix holds the sheet and place numbers, giving s0p0-g and s0p1-g here.
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(sheet.svg).toContain(`fill="url(#${id})"`);
    expect(sheet.svg).not.toContain("url(#g)");
    // Only the nested elements start with x; the sheet's root starts with xmlns, and each
    // painting's own root was stripped.
    expect(sheet.svg.match(/<svg x=/g)).toHaveLength(2);
  });

  it("leaves out what does not fit a sheet or is not an SVG document", () => {
    const sheets = layArtOnSheets(
      [{ svg: "<png/>", width: 10, height: 10 }, painting(1080, 1920, "#fff"), painting(10, 10, "#fff")],
      1.5,
    );
    expect(sheets.flatMap((s) => s.places.map((p) => p.index))).toEqual([2]);
  });

  it("keeps a painting's own viewBox, and leaves out pieces past the largest side asked for", () => {
    const scaled: ArtPainting = {
      width: 200,
      height: 100,
      viewBox: "0 0 20 10",
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100" viewBox="0 0 20 10"><rect width="20" height="10"/></svg>',
    };
    // At density 2 the first is 400 pixels wide and just fits, while the second would need 600.
    const [sheet] = layArtOnSheets([scaled, painting(300, 300, "#fff"), painting(50, 50, "#fff")], 2, 400);
    expect(sheet.places.map((p) => p.index).sort()).toEqual([0, 2]);
    expect(sheet.svg).toContain('viewBox="0 0 20 10"');
    expect(sheet.svg).toContain('viewBox="0 0 50 50"');
  });
});
