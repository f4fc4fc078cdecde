import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EnglishWordsOf } from "../../src/lobby/testing/EnglishWords.js";
import { keepScreenshot, launchChromium } from "./support/BrowserSession.js";
import { LobbyPage, StepTimeout } from "./support/LobbyPage.js";
import { LocalStack } from "./support/LocalStack.js";

// Every lobby screen as a new player meets it, in Spanish and in English, on a phone and on a
// laptop: what is drawn (kept as screenshots), what a screen reader can reach, and what it hears.
describe("the lobby's screens in the browser", { timeout: 1_200_000 }, () => {
  let stack: LocalStack;
  let browser: Browser;
  let lobby: LobbyPage;

  beforeAll(async () => {
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    lobby = await LobbyPage.open(browser, stack.clientUrl);
  }, 600_000);

  afterAll(async () => {
    await lobby?.close();
    await browser?.close();
    await stack?.stop();
  });

  /** The names of the controls a screen reader can reach now. */
  const reachable = (): Promise<string[]> =>
    lobby.page
      .locator("button.a11y-control:not([hidden]), input.a11y-control:not([hidden])")
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute("aria-label") ?? e.getAttribute("placeholder") ?? ""),
      );

  /** What the live regions say now. */
  const heard = (): Promise<string[]> =>
    lobby.page
      .locator("[role=status], [role=alert]")
      .evaluateAll((els) => els.map((e) => e.textContent ?? ""));

  /** Every English word a Spanish player would meet on the screen as it stands. */
  const english = async (): Promise<string[]> =>
    [...(await reachable()), ...(await heard())].filter((t) => EnglishWordsOf(t).length > 0);

  /** Waits for drawn frames to settle a slide or a fade. */
  const rest = (): Promise<void> => lobby.gameSeconds(0.8);

  it("walks every lobby screen in Spanish: no English, nothing hidden reachable, each shown as drawn", async () => {
    await lobby.tap("Español");
    await lobby.button("Entrar").waitFor({ timeout: StepTimeout });
    await rest();
    await keepScreenshot(lobby.page, "es-pin-pad");
    expect(await english()).toEqual([]);
    // Only the pad is in reach while it is up: no tile, no logout, no menu behind it.
    const onPad = await reachable();
    for (const hidden of ["Marigrove 50", "Salir", "Menú", "Títulos siguientes"])
      expect(onPad).not.toContain(hidden);

    // A PIN nobody has: the pad's message is drawn and spoken at once, as an error.
    await lobby.page.keyboard.type("99990000");
    await lobby.page.keyboard.press("Enter");
    const alert = lobby.page.getByRole("alert", { name: "Alerts" });
    await expect.poll(() => alert.textContent(), { timeout: StepTimeout }).not.toMatch(/^(|Autenticación)$/);
    await keepScreenshot(lobby.page, "es-pin-pad-error");
    expect(await english()).toEqual([]);

    await lobby.page.keyboard.type("11112222");
    await lobby.page.keyboard.press("Enter");
    await lobby.button("Salir").waitFor({ timeout: StepTimeout });
    await expect
      .poll(() => lobby.balances().textContent(), { timeout: StepTimeout })
      .toMatch(/^Entradas \d+, Premios \$/);
    await rest();
    await keepScreenshot(lobby.page, "es-lobby");
    // The lobby has no status bar: the title's "press to play" is not heard here.
    expect((await heard()).join(" ")).not.toMatch(/GIRAR|SPIN/);
    expect(await english()).toEqual([]);

    await lobby.tap("Filtro");
    await rest();
    await keepScreenshot(lobby.page, "es-filter");
    expect(await english()).toEqual([]);
    await lobby.tap("Todos");
    await rest();

    // Page by page to the last, where the next arrow is gone.
    for (let i = 0; i < 12 && (await lobby.button("Títulos siguientes").isVisible()); i++) {
      await lobby.tap("Títulos siguientes");
      await rest();
    }
    await keepScreenshot(lobby.page, "es-grid-last-page");
    expect(await lobby.button("Títulos siguientes").isVisible()).toBe(false);
    expect(await lobby.button("Títulos anteriores").isVisible()).toBe(true);
    for (let i = 0; i < 12 && (await lobby.button("Títulos anteriores").isVisible()); i++) {
      await lobby.tap("Títulos anteriores");
      await rest();
    }

    // A title not out yet says so when tapped.
    const soon = lobby.page.getByRole("button", { name: /próximamente$/ }).first();
    await soon.focus();
    await rest();
    await soon.click({ force: true, timeout: StepTimeout });
    await expect.poll(() => lobby.status().textContent(), { timeout: StepTimeout }).toMatch(/llegará pronto/);
    await keepScreenshot(lobby.page, "es-coming-soon");

    await lobby.tap("Menú");
    await rest();
    await keepScreenshot(lobby.page, "es-menu-page");
    expect(await english()).toEqual([]);
    await lobby.tap("Privacidad");
    await rest();
    await keepScreenshot(lobby.page, "es-privacy-page");
    expect(await english()).toEqual([]);
    await lobby.tap("Cerrar");
    await lobby.tap("Atrás");
    await rest();

    await lobby.tap("Avatar 1");
    await rest();
    await keepScreenshot(lobby.page, "es-player-page");
    expect(await english()).toEqual([]);
    await lobby.tap("Atrás");
    await rest();

    // The same lobby on a laptop.
    await lobby.page.setViewportSize({ width: 1280, height: 720 });
    await rest();
    await keepScreenshot(lobby.page, "es-lobby-laptop");
    await lobby.page.setViewportSize({ width: 540, height: 960 });
    await rest();

    // Signed out: nothing of the session is left to hear.
    await lobby.tap("Salir");
    await lobby.button("Entrar").waitFor({ timeout: StepTimeout });
    await expect.poll(() => lobby.balances().textContent(), { timeout: StepTimeout }).toBe("Sesión cerrada");
    expect((await heard()).filter((t) => t !== "Sesión cerrada" && t !== "")).toEqual([]);
    await lobby.tap("English");
    await lobby.button("Enter").waitFor({ timeout: StepTimeout });
  });

  it("picks a server from a list with a heading and column names, its Close clear of the rows", async () => {
    await lobby.tapDigits("33334444");
    await lobby.tap("Enter");
    await lobby.page
      .getByText("Choose a server")
      .or(lobby.button("Close"))
      .first()
      .waitFor({ timeout: StepTimeout });
    await rest();
    await keepScreenshot(lobby.page, "server-picker");
    // While the picker is up the keys behind it are out of reach.
    expect(await reachable()).not.toContain("1");
    await lobby.tap("Close");
    await lobby.button("1").waitFor({ timeout: StepTimeout });
  });

  it("leaves a title straight for the lobby, the pad never drawn on the way", async () => {
    await lobby.page.keyboard.type("11112222");
    await lobby.page.keyboard.press("Enter");
    await lobby.waitForLobby();
    await lobby.tap("Filter");
    await lobby.tap("Pellary");
    await rest();
    await lobby.tap("Marigrove 50");
    await lobby.button("SPIN").waitFor({ timeout: 240_000 });
    await rest();
    await keepScreenshot(lobby.page, "title-spin-caption");
    // Watch every frame from here on for the pad's Enter key.
    await lobby.page.evaluate(() => {
      const w = window as unknown as { padSeen: boolean };
      w.padSeen = false;
      const look = (): void => {
        for (const b of Array.from(document.querySelectorAll("button.a11y-control")))
          if (b.getAttribute("aria-label") === "Enter" && !(b as HTMLElement).hidden) w.padSeen = true;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await lobby.tap("EXIT");
    await lobby.button("Logout").waitFor({ timeout: 120_000 });
    await rest();
    await keepScreenshot(lobby.page, "back-from-title");
    expect(await lobby.page.evaluate(() => (window as unknown as { padSeen: boolean }).padSeen)).toBe(false);
    expect(await lobby.balances().textContent()).toMatch(/^Entries \d+, Prizes \$/);
    expect(lobby.errors).toEqual([]);
  });
});
