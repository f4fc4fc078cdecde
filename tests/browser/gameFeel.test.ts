import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BigWinTypes } from "../../src/games/BigWinTypes.js";
import { forceStops, middleRowOf, stopsOfTier, stopsWithMost } from "../support/ForcedStops.js";
import { keepScreenshot, launchChromium } from "./support/BrowserSession.js";
import { LobbyPage, StepTimeout } from "./support/LobbyPage.js";
import { LocalStack } from "./support/LocalStack.js";

// How a title's wins, celebrations and features look to a player, in Debian's Chromium against
// the local servers in test mode: each sight is reached by chosen stops and kept as a screenshot.
describe("wins, celebrations and features in the browser", { timeout: 900_000 }, () => {
  let stack: LocalStack;
  let browser: Browser;
  let lobby: LobbyPage;
  let gameServer = "";

  beforeAll(async () => {
    process.env.SERVER_TEST_MODE = "1";
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    gameServer = /Game server A:\s+(\S+)/.exec(stack.output())?.[1] ?? "";
  }, 300_000);

  beforeEach(async () => {
    lobby = await LobbyPage.open(browser, stack.clientUrl);
    await lobby.page.keyboard.type("11112222");
    await lobby.page.keyboard.press("Enter");
    await lobby.waitForLobby();
  });

  afterEach(async () => {
    await lobby?.close();
  });

  afterAll(async () => {
    delete process.env.SERVER_TEST_MODE;
    await browser?.close();
    await stack?.stop();
  });

  /**
   * Pages the title grid until the tile is wholly on screen (tiles off the page are hidden from
   * assistive technology), taps it and waits for the title to take a spin.
   */
  async function openTile(name: string): Promise<void> {
    for (let i = 0; i < 14; i++) {
      const tile = lobby.button(name);
      const box = (await tile.isVisible().catch(() => false)) ? await tile.boundingBox() : null;
      if (box !== null && box.x >= 0 && box.x + box.width <= 540) break;
      await lobby.tap("Next titles");
      await lobby.gameSeconds(0.6);
    }
    await lobby.tap(name);
    await lobby.button("DONATE").waitFor({ timeout: 180_000 });
    await lobby.gameSeconds(1);
  }

  /** Back to the lobby from a title. */
  async function leave(): Promise<void> {
    await lobby.tap("EXIT");
    await lobby.waitForLobby();
    await lobby.gameSeconds(1);
  }

  const status = async (): Promise<string> => (await lobby.status().textContent()) ?? "";

  const credits = async (): Promise<number> =>
    Number(/Credits (\d+)/.exec((await lobby.balances().textContent()) ?? "")?.[1] ?? NaN);

  /**
   * Spins on `stops` and waits until the status reads `text` (a poll of 50 ms catches short texts).
   * A tap that lands while the last win still shows only ends the showing, so it is repeated until
   * the server has taken the spin's cost.
   */
  async function spinUntil(
    stops: number[],
    text: RegExp,
    timeout = StepTimeout,
    thenSeconds = 0,
  ): Promise<void> {
    await forceStops(gameServer, "1001", stops);
    const from = await credits();
    let taken = false;
    for (let i = 0; i < 8 && !taken; i++) {
      await lobby.button("DONATE").waitFor({ timeout: StepTimeout });
      await lobby.tap("DONATE");
      taken = await expect
        .poll(credits, { timeout: 20_000 })
        .toBeLessThan(from)
        .then(
          () => true,
          () => false,
        );
    }
    expect(taken).toBe(true);
    if (thenSeconds > 0) await lobby.gameSeconds(thenSeconds);
    await expect.poll(status, { timeout, interval: 50 }).toMatch(text);
  }

  /** Waits until the spin has ended and the title takes the next one. */
  async function settled(): Promise<void> {
    await expect
      .poll(
        () =>
          lobby
            .button("DONATE")
            .isEnabled({ timeout: 1000 })
            .catch(() => false),
        {
          timeout: 300_000,
          interval: 500,
        },
      )
      .toBe(true);
    await lobby.gameSeconds(1);
  }

  it("opens Quillmoor's free spins with the spins won, plays them in their own look, and sums them up", async () => {
    await openTile("Quillmoor 50");
    // The trigger's first scatters land and the reels after them spin on in suspense.
    await spinUntil(stopsWithMost("Quillmoor", "FREESPINSCATTER", 4), /./, StepTimeout, 1.1);
    await keepScreenshot(lobby.page, "feel-anticipation");
    await expect
      .poll(status, { timeout: StepTimeout, interval: 50 })
      .toMatch(/FREE SPINS YOU WON \d+ FREE SPINS/);
    await lobby.gameSeconds(0.5);
    await keepScreenshot(lobby.page, "feel-free-spins-intro");
    await expect.poll(status, { timeout: StepTimeout, interval: 50 }).toMatch(/FREE SPINS LEFT/);
    await lobby.gameSeconds(1.5);
    await keepScreenshot(lobby.page, "feel-free-spins-round");
    await expect.poll(status, { timeout: 300_000, interval: 50 }).toMatch(/FREE SPINS OVER TOTAL WIN \$/);
    await lobby.gameSeconds(0.5);
    await keepScreenshot(lobby.page, "feel-free-spins-summary");
    await settled();
    expect(lobby.errors).toEqual([]);
  });
  it("shows Marigrove's line wins, every celebration tier and its coin round", async () => {
    await lobby.tap("Filter");
    await lobby.tap("Pellary");
    await openTile("Marigrove 50");

    await spinUntil(middleRowOf("Marigrove", "SYM1"), /Line \d+ Pays/);
    await lobby.gameSeconds(0.5);
    await keepScreenshot(lobby.page, "feel-line-win");
    await settled();

    const tiers: [BigWinTypes, string, RegExp][] = [
      [BigWinTypes.Medium, "feel-tier-nice", /NICE WIN/],
      [BigWinTypes.Big, "feel-tier-big", /^BIG WIN/],
      [BigWinTypes.Gigantic, "feel-tier-huge", /HUGE WIN/],
      [BigWinTypes.Mega, "feel-tier-mega", /MEGA WIN/],
    ];
    for (const [tier, name, words] of tiers) {
      await spinUntil(stopsOfTier("Marigrove", tier), words);
      await lobby.gameSeconds(1.2);
      await keepScreenshot(lobby.page, name);
      await settled();
    }

    await spinUntil(stopsWithMost("Marigrove", "BONUSSCATTER", 3), /COIN ROUND EVERY/);
    await lobby.gameSeconds(0.5);
    await keepScreenshot(lobby.page, "feel-coin-intro");
    await expect.poll(status, { timeout: 300_000, interval: 50 }).toMatch(/COIN ROUND OVER TOTAL WIN \$/);
    await lobby.gameSeconds(0.5);
    await keepScreenshot(lobby.page, "feel-coin-summary");
    await settled();
    expect(lobby.errors).toEqual([]);
  });

  it("shows every title family at rest, and the lobby and a title in a laptop's window", async () => {
    for (const [tile, name] of [
      ["Marigrove 50", "marigrove"],
      ["Quillmoor 50", "quillmoor"],
      ["Copperfen 50", "copperfen"],
      ["Puddlewick Pot Of Gold", "puddlewick"],
      ["Lindenquay Coin", "lindenquay"],
      ["Halcyra", "halcyra"],
      ["Cauldwick", "cauldwick"],
    ]) {
      await openTile(tile);
      await keepScreenshot(lobby.page, `feel-family-${name}`);
      await leave();
    }
    await lobby.page.setViewportSize({ width: 1280, height: 720 });
    await lobby.gameSeconds(1);
    await keepScreenshot(lobby.page, "feel-laptop-lobby");
    await openTile("Marigrove 50");
    await keepScreenshot(lobby.page, "feel-laptop-title");
    expect(lobby.errors).toEqual([]);
  });
});
