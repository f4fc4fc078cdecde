/*
 * Checks the launch scene of the running client in a phone-sized page: its accessible controls, an
 * axe audit, and the placing of the Play control when the window turns. The servers, browser and
 * page are set up once and shared, so the rotation test returns the window to 540 × 960 when it is
 * done.
 */
import { AxeBuilder } from "@axe-core/playwright";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { keepScreenshot, launchChromium, phonePage } from "./support/BrowserSession.js";
import { LocalStack } from "./support/LocalStack.js";

// The real app, built by npm start, in Debian's Chromium against the local servers.
describe("the browser client", () => {
  let stack: LocalStack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    ({ page, errors } = await phonePage(browser));
    await page.goto(stack.clientUrl);
    // The loading element leaves the document once the client is up; before that there are no
    // controls to look for.
    await page.locator("#loading").waitFor({ state: "detached" });
  }, 120_000);

  afterAll(async () => {
    // Either may be unset if the setup failed, and the cleanup must still run for the other.
    await browser?.close();
    await stack?.stop();
  });

  it("draws the launch scene, exposes its controls by role and name, and passes an accessibility audit", async () => {
    await expect.poll(() => page.getByRole("button", { name: "Play" }).count()).toBe(1);
    const audit = await new AxeBuilder({ page }).analyze();
    const severe = audit.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    expect(severe.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
    await keepScreenshot(page, "launch");
    expect(errors).toEqual([]);
  });

  it("keeps each control over its node after a rotation", async () => {
    const box = async () => (await page.getByRole("button", { name: "Play" }).boundingBox())!;
    const portrait = await box();
    // 560 × 180 design units at half scale.
    expect([portrait.width, portrait.height]).toEqual([280, 90]);
    await page.setViewportSize({ width: 960, height: 540 });
    // In landscape the height sets the scale: 180 × 540 / 1920 = 50.625, which rounds to 51.
    await expect.poll(async () => (await box()).height).toBe(Math.round(180 * (540 / 1920)));
    const landscape = await box();
    // Half of the 960 px width; a precision of 0 allows less than half a pixel of difference.
    expect(landscape.x + landscape.width / 2).toBeCloseTo(480, 0);
    await page.setViewportSize({ width: 540, height: 960 });
    await expect.poll(async () => (await box()).width).toBe(280);
  });
});
