import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { keepScreenshot, launchChromium } from "./support/BrowserSession.js";
import { forceStops, middleRowOf, stopsWithMost } from "../support/ForcedStops.js";
import { LobbyPage, StepTimeout } from "./support/LobbyPage.js";
import { LocalStack } from "./support/LocalStack.js";

// A title from the lobby in Debian's Chromium against the local servers, in test mode so that a
// spin's stops can be chosen, played as a player plays it; screenshots kept of each sight.
describe("a title in the browser", { timeout: 600_000 }, () => {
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

  /** Pages the title grid until the tile is on screen, then taps it. */
  async function openTile(name: string): Promise<void> {
    await lobby.showTile(name);
    await lobby.tap(name);
  }

  const credits = async (): Promise<number> =>
    Number(/Entries (\d+)/.exec((await lobby.balances().textContent()) ?? "")?.[1] ?? NaN);

  it("opens Marigrove from the lobby and shows a drawn, announced win line and a coin round", async () => {
    await lobby.page.keyboard.type("11112222");
    await lobby.page.keyboard.press("Enter");
    await lobby.waitForLobby();
    await lobby.tap("Filter");
    await lobby.tap("Pellary");
    await openTile("Marigrove 50");
    // Opening a title fetches and checks its bundle: a busy machine can take minutes.
    await lobby.button("SPIN").waitFor({ timeout: 180_000 });
    await lobby.gameSeconds(1);
    await keepScreenshot(lobby.page, "title-at-rest");
    const start = await credits();

    // A five-of-a-kind across the middle: its line is drawn and announced.
    await forceStops(gameServer, "1001", middleRowOf("Marigrove", "SYM1"));
    await lobby.tap("SPIN");
    await expect.poll(() => lobby.status().textContent(), { timeout: StepTimeout }).toMatch(/Pays \$|won/);
    await lobby.gameSeconds(0.4);
    await keepScreenshot(lobby.page, "title-win-line");
    await expect.poll(credits, { timeout: StepTimeout }).toBe(start - 50);

    // A window full of coins starts the coin round.
    await lobby.button("SPIN").waitFor({ timeout: StepTimeout });
    await lobby.gameSeconds(3);
    await forceStops(gameServer, "1001", stopsWithMost("Marigrove", "BONUSSCATTER", 3));
    await lobby.tap("SPIN");
    // The reels spin into the trigger and the grid comes in: timed by the app's clock, not the wall's.
    await lobby.gameSeconds(5);
    await keepScreenshot(lobby.page, "title-coin-round");
    expect(lobby.errors).toEqual([]);
  });
});
