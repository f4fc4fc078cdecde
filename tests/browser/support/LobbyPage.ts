import { AxeBuilder } from "@axe-core/playwright";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { MaxFrameSeconds } from "../../../src/app/FrameClock.js";

/**
 * How long one step may wait for the page, in milliseconds: a ceiling for a slow, busy machine (a
 * software-drawn canvas, several test files at once), not a pace; a step that fails says where.
 */
export const StepTimeout = 60_000;

/**
 * The app's lobby and PIN pad as a player (or a screen reader) meets them, through the accessibility
 * layer's controls by role and name. A click lands on the canvas at the control's place, so it goes
 * through the renderer's own hit-testing, as a finger would.
 */
export class LobbyPage {
  readonly errors: string[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on("pageerror", (e) => this.errors.push(e.message));
  }

  /**
   * A fresh phone-sized page (540 × 960 at DPR 2, storage empty) with the pad drawn; `prepare` sees
   * the context before the page loads (to route what it fetches).
   */
  static async open(
    browser: Browser,
    url: string,
    prepare?: (context: BrowserContext) => Promise<void>,
  ): Promise<LobbyPage> {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
    await prepare?.(context);
    const lobby = new LobbyPage(context, await context.newPage());
    await lobby.page.goto(url);
    await lobby.page.locator("#loading").waitFor({ state: "detached", timeout: 240_000 });
    await lobby.button("Enter").waitFor({ timeout: StepTimeout });
    return lobby;
  }

  button(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  /** Taps a control where it is drawn. */
  async tap(name: string): Promise<void> {
    const target = this.button(name).first();
    await target.waitFor({ timeout: StepTimeout });
    // A control that is still sliding or unfolding is tapped where it comes to rest. Rest is counted
    // in drawn frames, not in wall time: on a busy machine a slide can span seconds of few frames.
    let last = "";
    for (let i = 0, still = 0; i < 200 && still < 3; i++) {
      const box = JSON.stringify(await target.boundingBox());
      still = box === last ? still + 1 : 0;
      last = box;
      await this.frames(4);
    }
    await target.click({ force: true, timeout: StepTimeout });
  }

  /** Waits until the page has drawn `count` more animation frames. */
  private async frames(count: number): Promise<void> {
    await this.page.evaluate(
      (n) =>
        new Promise<void>((resolve) => {
          const step = (left: number): void => {
            if (left <= 0) resolve();
            else requestAnimationFrame(() => step(left - 1));
          };
          step(n);
        }),
      count,
    );
  }

  /**
   * Waits until the app's own clock has run `seconds`: frame times summed as the app sums them, each
   * clamped, so a busy machine drawing few frames waits longer in wall time, never less in game time.
   */
  async gameSeconds(seconds: number): Promise<void> {
    await this.page.evaluate(
      ([wanted, clamp]) =>
        new Promise<void>((resolve) => {
          let run = 0;
          let last = -1;
          const step = (t: number): void => {
            if (last >= 0) run += Math.min(Math.max(t - last, 0) / 1000, clamp);
            last = t;
            if (run >= wanted) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      [seconds, MaxFrameSeconds] as const,
    );
  }

  /**
   * Pages the title grid until the tile is wholly on the phone's screen, each page's slide (1 s of
   * the app's clock) let to end before the tile is looked for again.
   */
  async showTile(name: string): Promise<void> {
    for (let i = 0; i < 12; i++) {
      const box = await this.button(name).boundingBox();
      if (box !== null && box.x >= 0 && box.x + box.width <= 540) return;
      await this.tap(box !== null && box.x < 0 ? "Previous titles" : "Next titles");
      await this.gameSeconds(1.2);
    }
  }

  async tapDigits(pin: string): Promise<void> {
    for (const digit of pin) await this.tap(digit === "." ? "." : digit);
  }

  status(): Locator {
    return this.page.getByRole("status", { name: "Status" });
  }

  balances(): Locator {
    return this.page.getByRole("status", { name: "Balances" });
  }

  /** Waits until the lobby shows an open session's balances. */
  async waitForLobby(): Promise<string> {
    const region = this.balances();
    await region.filter({ hasText: "Entries" }).waitFor({ timeout: StepTimeout });
    // The pad has closed once its keys are gone.
    await this.button("Enter").waitFor({ state: "hidden", timeout: StepTimeout });
    return (await region.textContent()) ?? "";
  }

  /** Serious and critical findings of an axe audit of the page as it stands. */
  async severeViolations(): Promise<string[]> {
    const audit = await new AxeBuilder({ page: this.page }).analyze();
    return audit.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.help} (${v.nodes.length})`);
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
