import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { keepScreenshot, launchChromium } from "./support/BrowserSession.js";
import { forceStops, losingStops } from "../support/ForcedStops.js";
import { LobbyPage, StepTimeout } from "./support/LobbyPage.js";
import { LocalStack } from "./support/LocalStack.js";

// The session clock, the round history and a replay in Debian's Chromium against the local servers,
// with the player's wish for less motion emulated through the DevTools protocol. Test mode, so the
// spin is a chosen loss and its status texts are known.
describe("history, replay and the session clock in the browser", { timeout: 300_000 }, () => {
  let stack: LocalStack;
  let browser: Browser;
  let lobby: LobbyPage;
  let gameServer = "";

  beforeAll(async () => {
    process.env.SERVER_TEST_MODE = "1";
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    gameServer = /Game server A:\s+(\S+)/.exec(stack.output())?.[1] ?? "";
    lobby = await LobbyPage.open(browser, stack.clientUrl);
  }, 180_000);

  afterAll(async () => {
    delete process.env.SERVER_TEST_MODE;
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
    await lobby.showTile("Marigrove 50");
    await lobby.tap("Marigrove 50");
    // Opening a title fetches and checks its bundle: a busy machine can take minutes.
    await lobby.button("SPIN").waitFor({ timeout: 180_000 });
    // Every text the status region shows is kept in the page, however briefly it stands.
    await lobby.status().evaluate((region) => {
      const shown: string[] = [];
      (window as unknown as { shownStatus: string[] }).shownStatus = shown;
      new MutationObserver(() => shown.push(region.textContent ?? "")).observe(region, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    const shown = (): Promise<string[]> =>
      lobby.page.evaluate(() => (window as unknown as { shownStatus: string[] }).shownStatus);
    await forceStops(gameServer, "1001", losingStops("Marigrove"));
    await lobby.tap("SPIN");
    const position = /^Session \d+:\d\d:\d\d {3}Net [+-]?\$\d+\.\d\d$/;
    await expect
      .poll(async () => (await shown()).some((t) => position.test(t)), { timeout: StepTimeout })
      .toBe(true);
    // The spin has ended once the panel takes the next one.
    await expect.poll(() => lobby.button("SPIN").isEnabled(), { timeout: StepTimeout }).toBe(true);
    const texts = await shown();
    expect(
      texts.filter((t) => position.test(t)),
      texts.join(" | "),
    ).toHaveLength(1);
    expect(
      texts.filter((t) => /Pays|won/.test(t)),
      texts.join(" | "),
    ).toEqual([]);

    await lobby.tap("MENU");
    await lobby.tap("HISTORY");
    await lobby.button("Replay").first().waitFor({ timeout: StepTimeout });
    await lobby.gameSeconds(0.5);
    await keepScreenshot(lobby.page, "history-page");
    await lobby.tap("Replay");
    await lobby.gameSeconds(0.7);
    await keepScreenshot(lobby.page, "history-replay");

    // The replay ends by itself and frees the panel again.
    await expect.poll(() => lobby.button("SPIN").isEnabled(), { timeout: StepTimeout }).toBe(true);
    expect(lobby.errors).toEqual([]);
  });
});
