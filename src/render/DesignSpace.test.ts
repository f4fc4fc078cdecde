/*
 * Checks how the design screen is letterboxed at several view sizes, and that view and world
 * coordinates convert both ways.
 */
import { describe, expect, it } from "vitest";
import { DesignSpace } from "./DesignSpace.js";

describe("DesignSpace", () => {
  // At 1280 x 720 the height limits the fit: 720 / 1920 = 0.375, so the screen is 405 wide and
  // each side bar is 437.5.
  it.each([
    // A phone in portrait narrower than 9:16: bars above and below.
    ["390 x 844", 390, 844, 390 / 1080, 0, (844 - 1920 * (390 / 1080)) / 2],
    // A desktop window: bars left and right.
    ["1280 x 720", 1280, 720, 720 / 1920, (1280 - 1080 * 0.375) / 2, 0],
    ["exactly 540 x 960", 540, 960, 0.5, 0, 0],
  ])("letterboxes %s", (_name, w, h, scale, offsetX, offsetY) => {
    const space = new DesignSpace();
    space.fit(w, h);
    expect(space.scale).toBeCloseTo(scale, 9);
    expect(space.offsetX).toBeCloseTo(offsetX, 9);
    expect(space.offsetY).toBeCloseTo(offsetY, 9);
  });

  it("maps the view's corners and centre to the scene's y-up space and back, after every resize", () => {
    const space = new DesignSpace();
    // One space is refitted through all the sizes, so a value left over from the previous fit
    // would show up.
    for (const [w, h] of [
      [540, 960],
      [1280, 720],
      [390, 844],
      [844, 390],
    ]) {
      space.fit(w, h);
      expect(space.worldX(w / 2)).toBeCloseTo(0, 9);
      expect(space.worldY(h / 2)).toBeCloseTo(0, 9);
      const left = space.offsetX;
      const top = space.offsetY;
      expect(space.worldX(left)).toBeCloseTo(-540, 9);
      expect(space.worldY(top)).toBeCloseTo(960, 9);
      expect(space.viewX(space.worldX(100))).toBeCloseTo(100, 9);
      expect(space.viewY(space.worldY(77))).toBeCloseTo(77, 9);
      // Holds even at 540 x 960, which has no bars: the point's x is then -1, outside the view.
      expect(space.contains(left - 1, top + 1)).toBe(false);
      expect(space.contains(w / 2, h / 2)).toBe(true);
    }
  });
});
