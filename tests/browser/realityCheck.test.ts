/*
 * Starts a local stack whose environment sets the check's interval to one minute, signs in with a
 * PIN on the keyboard, then waits for the Continue button to appear over the lobby. Tapping it
 * must remove the button, and the page must have raised no errors.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { keepScreenshot, launchChromium } from "./support/BrowserSession.js";
import { LobbyPage, StepTimeout } from "./support/LobbyPage.js";
import { LocalStack } from "./support/LocalStack.js";

// The reality check in Debian's Chromium, with an installation that asks for one every minute. The
// minute is real time, however few frames software rendering draws.
describe("the reality check in the browser", { timeout: 420_000 }, () => {
  let stack: LocalStack;
  let browser: Browser;
  let lobby: LobbyPage;

  beforeAll(async () => {
    // Set before the stack starts, because LocalStack.start copies process.env into the child it
    // spawns; a later change would not reach it.
    process.env.CLIENT_REALITY_CHECK_MINUTES = "1";
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    lobby = await LobbyPage.open(browser, stack.clientUrl);
  }, 180_000);

  afterAll(async () => {
    delete process.env.CLIENT_REALITY_CHECK_MINUTES;
    // After a failed beforeAll some of these are still undefined, hence the optional calls.
    await lobby?.close();
    await browser?.close();
    await stack?.stop();
  });

  it("shows the time played and the net position over the lobby until the player continues", async () => {
    await lobby.page.keyboard.type("11112222");
    await lobby.page.keyboard.press("Enter");
    await lobby.waitForLobby();
    await lobby.button("Continue").waitFor({ timeout: 360_000 });
    await lobby.page.waitForTimeout(300);
    await keepScreenshot(lobby.page, "reality-check");
    await lobby.tap("Continue");
    await lobby.button("Continue").waitFor({ state: "hidden", timeout: StepTimeout });
    expect(lobby.errors).toEqual([]);
  });
});
