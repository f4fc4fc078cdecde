import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { keepScreenshot, launchChromium } from "./support/BrowserSession.js";
import { LobbyPage, StepTimeout } from "./support/LobbyPage.js";
import { LocalStack } from "./support/LocalStack.js";

/** Stops putting the most of `symbol` into each reel's window of `rows`. */
function stopsWithMost(key: string, symbol: string, rows: number): number[] {
  const data = TitleRegistry.Create(key)!;
  const id = TitleRegistry.SymbolsOf(key)!.get(symbol)!;
  return data.ReelStrips.map((strip) => {
    let best = 0;
    let bestCount = -1;
    for (let s = 0; s < strip.length; s++) {
      let count = 0;
      for (let k = 0; k < rows; k++) if (strip[(s + k) % strip.length] === id) count++;
      if (count > bestCount) [best, bestCount] = [s, count];
    }
    return best;
  });
}

/** Stops showing `symbol` across the middle row of every reel: a five-of-a-kind on line 1. */
function middleRowOf(key: string, symbol: string): number[] {
  const data = TitleRegistry.Create(key)!;
  const id = TitleRegistry.SymbolsOf(key)!.get(symbol)!;
  return data.ReelStrips.map((strip) => (strip.indexOf(id) - 1 + strip.length) % strip.length);
}

// A title from the lobby in Debian's Chromium against the local servers, in test mode so that a
// spin's stops can be chosen, played as a player plays it; screenshots kept of each sight.
describe("a title in the browser", { timeout: 300_000 }, () => {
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

  async function forceStops(stops: number[]): Promise<void> {
    const reply = await fetch(`${gameServer}Test/ForceStops`, {
      method: "POST",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify({ PlayerId: "1001", Stops: [stops] }),
    });
    expect(((await reply.json()) as { Result: number }).Result).toBe(0);
  }

  /** Pages the title grid until the tile is on screen, then taps it. */
  async function openTile(name: string): Promise<void> {
    for (let i = 0; i < 12; i++) {
      const box = await lobby.button(name).boundingBox();
      if (box !== null && box.x >= 0 && box.x + box.width <= 540) break;
      await lobby.tap(box !== null && box.x < 0 ? "Previous titles" : "Next titles");
      await lobby.page.waitForTimeout(600);
    }
    await lobby.tap(name);
  }

  const credits = async (): Promise<number> =>
    Number(/Credits (\d+)/.exec((await lobby.balances().textContent()) ?? "")?.[1] ?? NaN);

  it("opens Marigrove from the lobby and shows a drawn, announced win line and a coin round", async () => {
    await lobby.page.keyboard.type("11112222");
    await lobby.page.keyboard.press("Enter");
    await lobby.waitForLobby();
    await lobby.tap("Filter");
    await lobby.tap("Pellary");
    await openTile("Marigrove 50");
    await lobby.button("DONATE").waitFor({ timeout: 60_000 });
    await lobby.page.waitForTimeout(1000);
    await keepScreenshot(lobby.page, "title-at-rest");
    const start = await credits();

    // A five-of-a-kind across the middle: its line is drawn and announced.
    await forceStops(middleRowOf("Marigrove", "SYM1"));
    await lobby.tap("DONATE");
    await expect.poll(() => lobby.status().textContent(), { timeout: StepTimeout }).toMatch(/Pays \$|won/);
    await lobby.page.waitForTimeout(400);
    await keepScreenshot(lobby.page, "title-win-line");
    await expect.poll(credits, { timeout: StepTimeout }).toBe(start - 50);

    // A window full of coins starts the coin round.
    await lobby.button("DONATE").waitFor({ timeout: StepTimeout });
    await lobby.page.waitForTimeout(3000);
    await forceStops(stopsWithMost("Marigrove", "BONUSSCATTER", 3));
    await lobby.tap("DONATE");
    await lobby.page.waitForTimeout(5000);
    await keepScreenshot(lobby.page, "title-coin-round");
    expect(lobby.errors).toEqual([]);
  });
});
