import type { Browser, Locator } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { choiceStops } from "../support/ForcedStops.js";
import { keepScreenshot, launchChromium } from "./support/BrowserSession.js";
import { LobbyPage, StepTimeout } from "./support/LobbyPage.js";
import { LocalStack } from "./support/LocalStack.js";

/** Waits until the control is on offer (true) or gone (false), up to `timeout` ms. */
async function shown(target: Locator, visible: boolean, timeout = 120_000): Promise<void> {
  await expect
    .poll(
      () =>
        target
          .first()
          .isVisible({ timeout: 1000 })
          .catch(() => false),
      { timeout, interval: 500 },
    )
    .toBe(visible);
}

// The free-spin pick in Debian's Chromium against the local servers in test mode: a spin's stops
// open the pick, which the countdown makes once and the keyboard the next time.
describe("the free-spin pick in the browser", { timeout: 900_000 }, () => {
  let stack: LocalStack;
  let browser: Browser;
  let lobby: LobbyPage | null = null;
  let gameServer = "";

  beforeAll(async () => {
    process.env.SERVER_TEST_MODE = "1";
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    gameServer = /Game server A:\s+(\S+)/.exec(stack.output())?.[1] ?? "";
  }, 300_000);

  afterEach(async () => {
    await lobby?.close();
    lobby = null;
  });

  afterAll(async () => {
    delete process.env.SERVER_TEST_MODE;
    await browser?.close();
    await stack?.stop();
  });

  async function forceChoice(): Promise<void> {
    const reply = await fetch(`${gameServer}Test/ForceStops`, {
      method: "POST",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify({ PlayerId: "1001", Stops: [choiceStops("Bogglewhit")] }),
    });
    expect(((await reply.json()) as { Result: number }).Result).toBe(0);
  }

  /** Spins until the pick is offered; a click that lands while a win still shows only ends it. */
  async function spinToPick(page: LobbyPage): Promise<void> {
    await forceChoice();
    const first = page.button("8 FREE SPINS × 1");
    for (let i = 0; i < 8 && !(await first.isVisible().catch(() => false)); i++) {
      await shown(page.button("SPIN"), true);
      await page.tap("SPIN");
      await shown(first, true, 20_000).catch(() => undefined);
    }
    await shown(first, true);
  }

  it("offers the rounds, counts down the last seconds and picks for the player, then picks by key", async () => {
    const page = await LobbyPage.open(browser, stack.clientUrl);
    lobby = page;
    await page.page.keyboard.type("11112222");
    await page.page.keyboard.press("Enter");
    await page.waitForLobby();
    await page.tap("Filter");
    await page.tap("Pellary");
    await page.showTile("Bogglewhit 50");
    await page.tap("Bogglewhit 50");
    await shown(page.button("SPIN"), true);

    await spinToPick(page);
    for (const name of ["8 FREE SPINS × 1", "4 FREE SPINS × 2", "2 FREE SPINS × 4"])
      await shown(page.button(name), true, StepTimeout);
    await page.gameSeconds(0.5);
    await keepScreenshot(page.page, "free-spin-pick");
    // Into the last five seconds: the countdown shows.
    await page.gameSeconds(11);
    await keepScreenshot(page.page, "free-spin-pick-countdown");
    // The countdown picks the default and the round plays to its end.
    await shown(page.button("4 FREE SPINS × 2"), false);
    await shown(page.button("SPIN"), true, 300_000);

    await spinToPick(page);
    await page.page.keyboard.press("3");
    await shown(page.button("2 FREE SPINS × 4"), false, StepTimeout);
    await shown(page.button("SPIN"), true, 300_000);
    expect(page.errors).toEqual([]);
  });
});
