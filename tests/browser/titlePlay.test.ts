import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { keepScreenshot, launchChromium } from "./support/BrowserSession.js";
import { LobbyPage, StepTimeout } from "./support/LobbyPage.js";
import { LocalStack } from "./support/LocalStack.js";

/** Stops showing `symbol` across the second row of every reel: a five-of-a-kind on line 1. */
function secondRowOf(key: string, symbol: string): number[] {
  const data = TitleRegistry.Create(key)!;
  const id = TitleRegistry.SymbolsOf(key)!.get(symbol)!;
  return data.ReelStrips.map((strip) => (strip.indexOf(id) - 1 + strip.length) % strip.length);
}

/** Waits until the control is offered enabled (true) or not (false), up to `timeout` ms. */
async function offered(target: Locator, enabled: boolean, timeout = StepTimeout): Promise<void> {
  await expect
    .poll(
      () =>
        target
          .first()
          .isEnabled({ timeout: 1000 })
          .catch(() => false),
      { timeout, interval: 500 },
    )
    .toBe(enabled);
}

/** Waits until the page has drawn `count` more frames: a sight is kept once it is on screen. */
async function frames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number): void =>
          left <= 0 ? resolve() : void requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    count,
  );
}

// A whole visit as a player makes it, in Debian's Chromium against the local servers in test mode
// (a spin's stops can be chosen): from the PIN pad into a title, its controls, back out, logged out.
// Every wait is on what the accessibility layer shows, under a ceiling for a busy machine.
describe("playing a title in the browser", { timeout: 600_000 }, () => {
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

  async function forceStops(stops: number[]): Promise<void> {
    const reply = await fetch(`${gameServer}Test/ForceStops`, {
      method: "POST",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify({ PlayerId: "1001", Stops: [stops] }),
    });
    expect(((await reply.json()) as { Result: number }).Result).toBe(0);
  }

  async function enter(): Promise<LobbyPage> {
    const page = await LobbyPage.open(browser, stack.clientUrl);
    lobby = page;
    await page.page.keyboard.type("11112222");
    await page.page.keyboard.press("Enter");
    await page.waitForLobby();
    return page;
  }

  /** Pages the title grid until the tile is wholly on screen, then taps it and waits for the title. */
  async function openTile(page: LobbyPage, name: string): Promise<void> {
    await page.showTile(name);
    await page.tap(name);
    await spinReady(page);
  }

  /** The title waits for a spin: its spin button is offered and the last result has been told. */
  async function spinReady(page: LobbyPage): Promise<void> {
    await offered(page.button("SPIN"), true, 120_000);
  }

  /**
   * Spins by a click and waits until the server has taken the spin's cost. A click that lands while
   * a win is still being shown only ends the showing, so the click is repeated until a spin is taken.
   */
  async function spin(page: LobbyPage): Promise<number> {
    const from = await credits(page);
    for (let i = 0; i < 8; i++) {
      await spinReady(page);
      await page.tap("SPIN");
      const taken = await expect
        .poll(() => credits(page), { timeout: 20_000 })
        .toBeLessThan(from)
        .then(
          () => true,
          () => false,
        );
      if (taken) return from - (await credits(page));
    }
    throw new Error("no spin was taken");
  }

  const credits = async (page: LobbyPage): Promise<number> =>
    Number(/Entries (\d+)/.exec((await page.balances().textContent()) ?? "")?.[1] ?? NaN);

  it("plays the four-row Quillmoor: opened from the lobby, a spin by click", async () => {
    const page = await enter();
    await openTile(page, "Quillmoor 50");
    await frames(page.page, 10);
    await keepScreenshot(page.page, "quillmoor-at-rest");
    expect(await spin(page)).toBe(50);
    await spinReady(page);
    expect(page.errors).toEqual([]);
  });
  it("plays Marigrove: a spin by click, a quick-stopped win drawn and announced", async () => {
    const page = await enter();
    await page.tap("Filter");
    await page.tap("Pellary");
    await openTile(page, "Marigrove 50");
    await frames(page.page, 10);
    await keepScreenshot(page.page, "marigrove-at-rest");

    // A spin by click costs one line bet.
    expect(await spin(page)).toBe(50);

    // A five-of-a-kind on line 1, stopped short by a second click: the line is drawn and announced.
    await forceStops(secondRowOf("Marigrove", "SYM1"));
    expect(await spin(page)).toBe(50);
    await page.button("SPIN").click({ force: true, timeout: StepTimeout });
    await expect.poll(() => page.status().textContent(), { timeout: 120_000 }).toMatch(/Line 1 Pays \$3\.92/);
    await frames(page.page, 6);
    await keepScreenshot(page.page, "marigrove-win-line");
    expect(page.errors).toEqual([]);
  });

  it("says the game waits while a spin's reply is late, and pulses the words, not the reels", async () => {
    const page = await enter();
    await openTile(page, "Quillmoor 50");
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.page.route("**/Home/GetPrize", async (route) => {
      await released;
      // The client may have given the request up meanwhile; its route is then already closed.
      await route.continue().catch(() => undefined);
    });
    const from = await credits(page);
    await page.tap("SPIN");
    await expect
      .poll(() => page.status().textContent(), { timeout: StepTimeout })
      .toMatch(/Waiting for the game server…/);
    await frames(page.page, 20);
    await keepScreenshot(page.page, "quillmoor-waiting-for-server");
    release();
    await page.page.unroute("**/Home/GetPrize");
    await spinReady(page);
    // Held past the time-out on a busy machine, the request reached the server only after the client
    // had asked for the round and found none: the next press is refused and brings the round back.
    if ((await credits(page)) === from) await page.tap("SPIN");
    await expect.poll(() => credits(page), { timeout: 60_000 }).toBe(from - 50);
    await spinReady(page);
    expect(page.errors).toEqual([]);
  });
});
