/*
 * Checks how a label measures its text, when it measures again, and how its node's size follows.
 * The expected sizes rest on fixed character widths, or on a counting measurer supplied through
 * the director.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../Director.js";
import { Node } from "../Node.js";
import type { TextMeasurer } from "../TextMeasurer.js";
import { Label } from "./Label.js";
import { testScene } from "./testScene.js";

describe("Label measurement", () => {
  // Widths are font size times the summed character widths: 40 * 3.9 = 156 for the digits, and 20
  // * 1.8 * 1.1 = 39.6 with the bold factor. Two lines take the wider one, 4 * 0.6 * 10 = 24, and
  // 2 * 40 in height. Empty text has height 0, not one line.
  it.each<[string, string, number, boolean, [number, number]]>([
    ["digits", "1,234.56", 40, false, [40 * (0.3 * 3 + 0.6 * 5), 40]],
    ["wide letters, bold", "MW", 20, true, [20 * 1.8 * 1.1, 40]],
    ["two lines: the widest, two line heights", "00\n0000", 10, false, [24, 80]],
    ["nothing", "", 40, false, [0, 0]],
  ])("headless widths are fixed per character: %s", (_what, text, fontSize, bold, size) => {
    const { root } = testScene();
    const label = root.addComponent(Label);
    label.fontSize = fontSize;
    label.lineHeight = 40;
    label.isBold = bold;
    label.string = text;
    expect([label.textSize.width, label.textSize.height]).toEqual([expect.closeTo(size[0], 9), size[1]]);
  });

  it("measures with the director's measurer, again only after the text or style changed", () => {
    let calls = 0;
    const measurer: TextMeasurer = {
      lineWidth: (line, style) => (calls++, line.length * style.fontSize),
    };
    const director = new Director({ log: () => {}, textMeasurer: measurer });
    const root = new Node("root");
    const label = root.addComponent(Label);
    label.string = "12";
    director.registerScene("S", () => root);
    director.loadScene("S");
    expect(label.textSize.width).toBe(80);
    expect(label.textSize.width).toBe(80);
    // Opacity is not part of the measured content, so the cached size stays valid and the count
    // remains 1.
    root.opacity = 10;
    expect(calls).toBe(1);
    label.fontSize = 10;
    expect(label.textSize.width).toBe(20);
    expect(calls).toBe(2);
  });

  it("sizes its node to the text when asked, as the text changes", () => {
    const { root } = testScene();
    const label = root.addComponent(Label);
    label.fontSize = 10;
    label.string = "000";
    expect(root.width).toBe(0);
    label.sizeToText = true;
    // Turning the option on fits the node at once: 3 * 0.6 * 10 = 18 wide and one default line
    // height of 40.
    expect([root.width, root.height]).toEqual([expect.closeTo(18, 9), 40]);
    label.string = "00000";
    expect(root.width).toBeCloseTo(30, 9);
  });
});
