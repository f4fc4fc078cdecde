import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { keepScreenshot, launchChromium } from "./support/BrowserSession.js";
import { LobbyPage, StepTimeout } from "./support/LobbyPage.js";
import { LocalStack } from "./support/LocalStack.js";

// The session clock, the round history and a replay in Debian's Chromium against the local servers,
// with the player's wish for less motion emulated through the DevTools protocol.
describe("history, replay and the session clock in the browser", { timeout: 300_000 }, () => {
  let stack: LocalStack;
  let browser: Browser;
  let lobby: LobbyPage;

  beforeAll(async () => {
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    lobby = await LobbyPage.open(browser, stack.clientUrl);
  }, 180_000);

  afterAll(async () => {
    await lobby?.close();
    await browser?.close();
    await stack?.stop();
  });

  it("announces the net position after a spin, lists the round and replays it", async () => {
    const cdp = await lobby.context.newCDPSession(lobby.page);
    await cdp.send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    await lobby.page.reload();
    await lobby.page.locator("#loading").waitFor({ state: "detached", timeout: 120_000 });
    expect(await lobby.page.evaluate(() => matchMedia("(prefers-reduced-motion: reduce)").matches)).toBe(
      true,
    );
    await lobby.button("Enter").waitFor({ timeout: StepTimeout });
    await lobby.page.keyboard.type("11112222");
    await lobby.page.keyboard.press("Enter");
    await lobby.waitForLobby();

    await lobby.tap("Filter");
    await lobby.tap("Pellary");
    for (let i = 0; i < 12; i++) {
      const box = await lobby.button("Marigrove 50").boundingBox();
      if (box !== null && box.x >= 0 && box.x + box.width <= 540) break;
      await lobby.tap(box !== null && box.x < 0 ? "Previous titles" : "Next titles");
      await lobby.page.waitForTimeout(600);
    }
    await lobby.tap("Marigrove 50");
    await lobby.button("DONATE").waitFor({ timeout: 60_000 });
    await lobby.tap("DONATE");
    // A win's line texts follow the position in the status region: every text it shows is kept.
    const position = /^Session \d+:\d\d:\d\d {3}Net [+-]?\$\d+\.\d\d$/;
    const announced = new Set<string>();
    for (let i = 0; i < 600 && ![...announced].some((t) => position.test(t)); i++) {
      announced.add((await lobby.status().textContent()) ?? "");
      await lobby.page.waitForTimeout(50);
    }
    expect([...announced].filter((t) => position.test(t))).toHaveLength(1);
    await lobby.page.waitForTimeout(1500);

    await lobby.tap("MENU");
    await lobby.tap("HISTORY");
    await lobby.button("Replay").first().waitFor({ timeout: StepTimeout });
    await lobby.page.waitForTimeout(500);
    await keepScreenshot(lobby.page, "history-page");
    await lobby.tap("Replay");
    await lobby.page.waitForTimeout(700);
    await keepScreenshot(lobby.page, "history-replay");

    // The replay ends by itself and frees the panel again.
    await expect.poll(() => lobby.button("DONATE").isEnabled(), { timeout: StepTimeout }).toBe(true);
    expect(lobby.errors).toEqual([]);
  });
});
