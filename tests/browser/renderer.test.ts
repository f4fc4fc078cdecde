/*
 * Bundles a fixture scene, runs it in a bare page with one canvas, and compares single pixels with
 * expected colours through the check object found on window. The tests share one page and run in
 * order: hiding a node in the third lasts, so the first must read that pixel before it.
 */
import { build } from "esbuild";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./support/BrowserSession.js";

interface Check {
  at(x: number, y: number): number[];
  frame(): void;
  clicks(): number;
  hide(name: string): void;
}

// The renderer alone, on a small scene, in Chromium: what it draws is read back as pixels.
describe("the renderer in Chromium", { timeout: 120_000 }, () => {
  let browser: Browser;
  let page: Page;
  // The callback runs inside the page and cannot see x and y here, so they travel as a serialised
  // argument.
  const at = (x: number, y: number) =>
    page.evaluate(([px, py]) => (window as unknown as { check: Check }).check.at(px, py), [x, y]);

  beforeAll(async () => {
    // With write off the bundle stays in memory, and its text is injected into the page below.
    const bundle = await build({
      entryPoints: ["tests/browser/fixtures/renderScene.ts"],
      bundle: true,
      format: "esm",
      write: false,
      logLevel: "silent",
    });
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    await page.setContent('<!doctype html><body style="margin:0"><canvas id="stage"></canvas></body>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text, type: "module" });
    // The tests may read pixels only once the scene's script has set this title.
    await page.waitForFunction(() => document.title === "ready", undefined, { timeout: 60_000 });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
  });

  it("draws y up from the screen's centre, replays paths as a canvas does, clips to masks, and passes opacity down", async () => {
    expect(await at(0, 600)).toEqual([0, 255, 0]);
    expect(await at(0, -600)).not.toEqual([0, 255, 0]);
    // Both rectangles of the path are blue: the second fill painted the whole path.
    expect(await at(-360, 140)).toEqual([0, 0, 255]);
    expect(await at(-240, 140)).toEqual([0, 0, 255]);
    expect(await at(300, 0)).toEqual([255, 255, 0]);
    expect(await at(400, 0)).toEqual([0, 0, 0]);
    const faded = await at(0, -300);
    // A blended red is accepted anywhere from 111 to 144, so rounding does not matter.
    expect(faded[0]).toBeGreaterThan(110);
    expect(faded[0]).toBeLessThan(145);
  });

  it("clips to where nested box masks meet, to an ellipse's curve, and not at all when faded out", async () => {
    expect(await at(-250, -300)).toEqual([0, 255, 255]);
    // This point and the next lie 100 units either side of the cyan one, so the visible overlap
    // must end before both.
    expect(await at(-150, -300)).toEqual([0, 0, 0]);
    expect(await at(-350, -300)).toEqual([0, 0, 0]);
    expect(await at(300, 300)).toEqual([255, 0, 255]);
    // The square's corner lies outside the circle.
    expect(await at(390, 390)).toEqual([0, 0, 0]);
    expect(await at(300, -300)).toEqual([0, 0, 0]);
  });

  it("paints later children over earlier ones whatever their z, skips inactive nodes, and follows a change", async () => {
    expect(await at(0, -700)).toEqual([0, 0, 255]);
    expect(await at(-300, -700)).toEqual([0, 0, 0]);
    await page.evaluate(() => {
      const check = (window as unknown as { check: Check }).check;
      check.hide("Up");
      // Draws the change before the pixel is read; the same point was green in the first test.
      check.frame();
    });
    expect(await at(0, 600)).toEqual([0, 0, 0]);
  });

  it("turns a tap on the canvas into a click of the node drawn there", async () => {
    // Design (300, -700) is CSS (420, 830) at half scale.
    await page.mouse.click(420, 830);
    await page.evaluate(() => (window as unknown as { check: Check }).check.frame());
    expect(await page.evaluate(() => (window as unknown as { check: Check }).check.clicks())).toBe(1);
    // CSS x 60 is design (60 - 270) × 2 = -420, away from the node, so the running count stays at
    // 1.
    await page.mouse.click(60, 830);
    expect(await page.evaluate(() => (window as unknown as { check: Check }).check.clicks())).toBe(1);
  });
});
