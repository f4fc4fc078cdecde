import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BigWinTypes } from "../../src/games/BigWinTypes.js";
import { forceStops, middleRowOf, stopsOfTier, stopsWithMost } from "../support/ForcedStops.js";
import { keepScreenshot, launchChromium } from "./support/BrowserSession.js";
import { LobbyPage, StepTimeout } from "./support/LobbyPage.js";
import { LocalStack } from "./support/LocalStack.js";

// How a title's wins, celebrations and features look to a player, in Debian's Chromium against
// the local servers in test mode: each sight is reached by chosen stops and kept as a screenshot.
describe("wins, celebrations and features in the browser", { timeout: 1_800_000 }, () => {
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
    // A fresh page loads the client and signs in: a ceiling for a loaded machine.
  }, 300_000);

  afterEach(async () => {
    await lobby?.close();
  });

  afterAll(async () => {
    delete process.env.SERVER_TEST_MODE;
    await browser?.close();
    await stack?.stop();
  });

  /**
   * Shows one family's tiles, pages the grid until the tile is wholly on screen (tiles off the
   * page are hidden from assistive technology), taps it and waits for the title to take a spin.
   */
  async function openTile(family: string, name: string): Promise<void> {
    await lobby.tap("Filter");
    await lobby.tap(family);
    await lobby.gameSeconds(1);
    for (let i = 0; i < 12; i++) {
      const tile = lobby.page.getByRole("button", { name, exact: true, includeHidden: true });
      const box = await tile.boundingBox({ timeout: StepTimeout });
      // The design screen's column: the whole width on a phone, a centred column in a wide window.
      const view = lobby.page.viewportSize() ?? { width: 540, height: 960 };
      const column = Math.min(view.width, (view.height * 1080) / 1920);
      const left = (view.width - column) / 2;
      if (box !== null && box.x >= left && box.x + box.width <= left + column) break;
      await lobby.tap(box !== null && box.x < left ? "Previous titles" : "Next titles");
      await lobby.gameSeconds(1);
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
    await openTile("Corvane", "Quillmoor 50");
    // The trigger's first scatters land and the reels after them spin on in suspense.
    await spinUntil(stopsWithMost("Quillmoor", "FREESPINSCATTER", 4), /./, StepTimeout, 1.7);
    await keepScreenshot(lobby.page, "feel-anticipation");
    await expect
      .poll(status, { timeout: StepTimeout, interval: 50 })
      .toMatch(/FREE SPINS YOU WON \d+ FREE SPINS/);
    await lobby.gameSeconds(0.5);
    await keepScreenshot(lobby.page, "feel-free-spins-intro");
    await expect.poll(status, { timeout: StepTimeout, interval: 50 }).toMatch(/FREE SPINS LEFT/);
    await lobby.gameSeconds(1.5);
    await keepScreenshot(lobby.page, "feel-free-spins-round");
    // Twelve free spins and more: on a loaded machine the app's clock runs slowly.
    await expect.poll(status, { timeout: 900_000, interval: 50 }).toMatch(/FREE SPINS OVER TOTAL WIN \$/);
    await lobby.gameSeconds(0.5);
    await keepScreenshot(lobby.page, "feel-free-spins-summary");
    await settled();
    expect(lobby.errors).toEqual([]);
  });
  it("shows Marigrove's line wins, every celebration tier and its coin round", async () => {
    await openTile("Pellary", "Marigrove 50");

    await spinUntil(middleRowOf("Marigrove", "SYM1"), /Line \d+ Pays/);
    await lobby.gameSeconds(0.5);
    await keepScreenshot(lobby.page, "feel-line-win");
    await settled();

    const tiers: [BigWinTypes, string, string][] = [
      [BigWinTypes.Medium, "feel-tier-nice", "NICE WIN"],
      [BigWinTypes.Big, "feel-tier-big", "BIG WIN"],
      [BigWinTypes.Gigantic, "feel-tier-huge", "HUGE WIN"],
      [BigWinTypes.Mega, "feel-tier-mega", "MEGA WIN"],
    ];
    for (const [tier, name, words] of tiers) {
      await spinUntil(stopsOfTier("Marigrove", tier), /./);
      // The celebration takes taps while it shows: it is offered under its words.
      await lobby.button(words).waitFor({ timeout: StepTimeout });
      await lobby.gameSeconds(1.2);
      await keepScreenshot(lobby.page, name);
      await settled();
    }

    await spinUntil(stopsWithMost("Marigrove", "BONUSSCATTER", 3), /COIN ROUND NEW COINS/);
    await lobby.gameSeconds(0.5);
    await keepScreenshot(lobby.page, "feel-coin-intro");
    await expect.poll(status, { timeout: 300_000, interval: 50 }).toMatch(/COIN ROUND OVER TOTAL WIN \$/);
    await lobby.gameSeconds(0.5);
    await keepScreenshot(lobby.page, "feel-coin-summary");
    await settled();
    expect(lobby.errors).toEqual([]);
  });

  it("shows every title family at rest, and the lobby and a title in a laptop's window", async () => {
    for (const [family, tile, name] of [
      ["Pellary", "Copperfen 50", "copperfen"],
      ["Pellary", "Puddlewick Pot Of Gold", "puddlewick"],
      ["Pellary", "Lindenquay Coin", "lindenquay"],
      ["Corvane", "Quillmoor 50", "quillmoor"],
      ["Corvane", "Ostrevale 50", "ostrevale"],
      ["Legacy", "Halcyra", "halcyra"],
      ["Legacy", "Cauldwick", "cauldwick"],
    ]) {
      await openTile(family, tile);
      await keepScreenshot(lobby.page, `feel-family-${name}`);
      await leave();
    }
    await lobby.page.setViewportSize({ width: 1280, height: 720 });
    await lobby.gameSeconds(1);
    await keepScreenshot(lobby.page, "feel-laptop-lobby");
    await openTile("Pellary", "Marigrove 50");
    await keepScreenshot(lobby.page, "feel-laptop-title");
    expect(lobby.errors).toEqual([]);
  });
});
