/*
 * Plays the lobby as a player would: signing in by taps or keys, choosing a server, changing
 * settings, remembering a PIN, and meeting a title signed with a foreign key. The first five tests
 * share one page and depend on the order they stand in, since each of the first four logs out to
 * leave the pad ready for the next. The fifth stays signed in, and the last opens a page of its
 * own with doctored responses. Checks that wait on the client poll or wait up to StepTimeout,
 * because the page answers in its own time.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Browser, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { writeSignedBundle } from "../../scripts/bundles/BuildBundles.js";
import { writeReleaseIndex } from "../../scripts/bundles/ReleaseIndexWriter.js";
import { loadOrCreateSigningKey } from "../../scripts/bundles/SigningKey.js";
import { ReleaseIndexFileName } from "../../src/lobby/bundles/ReleaseIndex.js";
import { keepScreenshot, launchChromium } from "./support/BrowserSession.js";
import { LobbyPage, StepTimeout } from "./support/LobbyPage.js";
import { LocalStack } from "./support/LocalStack.js";

// The real app, built by npm start, in Debian's Chromium against the local servers. One page plays
// the flows in turn, each ending signed out on the pad, as one player would.
describe("the lobby and the PIN pad in the browser", { timeout: 600_000 }, () => {
  let stack: LocalStack;
  let browser: Browser;
  let lobby: LobbyPage;

  // The start builds the client and every bundle first; several test files may be building at once.
  beforeAll(async () => {
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    lobby = await LobbyPage.open(browser, stack.clientUrl);
  }, 600_000);

  afterAll(async () => {
    // Optional calls let the rest be cleaned up when the setup failed before assigning one of
    // these.
    await lobby?.close();
    await browser?.close();
    await stack?.stop();
  });

  // Waits for both the pad's Enter key and the signed-out balance text, so the next test does not
  // type into a lobby that is still closing.
  async function logOut(): Promise<void> {
    await lobby.tap("Logout");
    await lobby.button("Enter").waitFor({ timeout: StepTimeout });
    await expect.poll(() => lobby.balances().textContent(), { timeout: StepTimeout }).toBe("Signed out");
  }

  it("draws a pad that passes an accessibility audit, and signs in with taps on its keys, turned and back", async () => {
    expect(await lobby.severeViolations()).toEqual([]);
    await keepScreenshot(lobby.page, "pin-pad");
    // Turned to landscape the design screen is letterboxed; taps must still land on the keys drawn.
    await lobby.page.setViewportSize({ width: 960, height: 540 });
    // The PIN is split over the two orientations, so the sign-in also shows that the digits
    // already entered survive the turn.
    await lobby.tapDigits("1111");
    await lobby.page.setViewportSize({ width: 540, height: 960 });
    await lobby.tapDigits("2222");
    await lobby.tap("Enter");
    expect(await lobby.waitForLobby()).toMatch(/^Entries \d+, Prizes \$[\d,]+\.\d\d$/);
    expect(await lobby.severeViolations()).toEqual([]);
    await keepScreenshot(lobby.page, "lobby");
    // A tile far off the grid's first page, reached by the keyboard, is scrolled into view.
    const far = lobby.button("Kestrelton 25");
    // A missing box counts as off screen, and the tile must lie wholly within the 540 px width:
    // one 200 px wide at x = 400 would end at 600 and fail.
    const onScreen = async () => {
      const box = await far.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 540;
    };
    // Without this check first, the focus below could pass on a tile that was in view all along.
    expect(await onScreen()).toBe(false);
    await far.focus();
    await expect.poll(onScreen, { timeout: StepTimeout }).toBe(true);
    await logOut();
  });

  it("asks for the password of an account that has one", async () => {
    await lobby.tapDigits("22223333");
    await lobby.tap("Enter");
    const password = lobby.page.getByLabel("Password", { exact: true });
    await password.waitFor({ timeout: StepTimeout });
    await password.fill("river-demo");
    await lobby.tap("OK");
    await lobby.waitForLobby();
    await logOut();
  });

  it("lets the player pick a server when the PIN has accounts on two", async () => {
    // This PIN leads to a choice of server instead of straight to the lobby, which opens after one
    // is tapped.
    await lobby.page.keyboard.type("33334444");
    await lobby.page.keyboard.press("Enter");
    await lobby.button("Hilltop").waitFor({ timeout: StepTimeout });
    await keepScreenshot(lobby.page, "server-picker");
    expect(await lobby.severeViolations()).toEqual([]);
    await lobby.tap("Hilltop");
    await lobby.waitForLobby();
    await logOut();
  });

  it("switches the language, filters the titles, steps the volume and saves an avatar", async () => {
    await lobby.tap("Español");
    // The control's accessible name carries both its language and its state, so finding it proves
    // that the labels were redrawn in Spanish.
    await lobby.button("Recordar mi PIN, desactivado").waitFor({ timeout: StepTimeout });
    expect(await lobby.page.evaluate(() => localStorage.getItem("user_language"))).toBe("0");
    await lobby.tap("English");
    await lobby.button("Remember my PIN, off").waitFor({ timeout: StepTimeout });
    await lobby.page.keyboard.type("11112222");
    await lobby.page.keyboard.press("Enter");
    await lobby.waitForLobby();

    await lobby.tap("Filter");
    await lobby.tap("Corvane");
    // Marigrove 50 is not in the Corvane family, so its button must go, and come back under All.
    await expect.poll(() => lobby.button("Marigrove 50").count(), { timeout: StepTimeout }).toBe(0);
    await lobby.tap("Filter");
    await lobby.tap("All");
    await lobby.button("Marigrove 50").waitFor({ timeout: StepTimeout });

    await lobby.tap("Menu");
    // The button is named after the current level, so each tap has to look for the name the
    // previous one left: high, then off, then low.
    await lobby.tap("Sound high");
    await lobby.button("Sound off").waitFor({ timeout: StepTimeout });
    await lobby.tap("Sound off");
    await lobby.button("Sound low").waitFor({ timeout: StepTimeout });
    await lobby.tap("Back");

    await lobby.tap("Avatar 1");
    await lobby.tap("Avatar 4");
    await lobby.tap("Save");
    // The stored value counts from zero, so Avatar 4 is kept as "3".
    await expect
      .poll(() => lobby.page.evaluate(() => localStorage.getItem("user_player_icon")), {
        timeout: StepTimeout,
      })
      .toBe("3");
    await lobby.tap("Back");
    // The bottom bar's avatar comes first in the page's order.
    await lobby.button("Avatar 4").first().waitFor({ timeout: StepTimeout });
    await logOut();
  });

  it("signs in on the keyboard and keeps a remembered PIN only as ciphertext under a key script cannot read", async () => {
    await lobby.tap("Remember my PIN, off");
    await lobby.button("Remember my PIN, on").waitFor({ timeout: StepTimeout });
    await lobby.page.keyboard.type("11112222");
    await lobby.page.keyboard.press("Enter");
    await lobby.waitForLobby();

    // Runs inside the page, where the database lives, and returns plain values: the stored bytes
    // as numbers, the key's extractable flag, and whether any localStorage value contains the PIN.
    const readStore = () =>
      lobby.page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open("credentials");
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        // A transaction on a store that does not exist throws, so an empty result is returned
        // instead and the poll below tries again.
        if (!db.objectStoreNames.contains("items"))
          return { bytes: [], extractable: undefined, plain: false };
        const read = (store: string, key: string) =>
          new Promise<unknown>((resolve) => {
            // Getting an absent key succeeds with undefined, which the callers turn into an empty
            // byte list or an undefined flag.
            const r = db.transaction(store).objectStore(store).get(key);
            r.onsuccess = () => resolve(r.result);
          });
        const item = (await read("items", "user_pin")) as { data: ArrayBuffer } | undefined;
        const key = (await read("keys", "aes-gcm")) as CryptoKey | undefined;
        return {
          bytes: item ? Array.from(new Uint8Array(item.data)) : [],
          extractable: key?.extractable,
          plain: Object.keys(localStorage).some((k) => (localStorage.getItem(k) ?? "").includes("11112222")),
        };
      });
    // The record may be written after the lobby appears, hence the poll. The PIN is eight
    // characters long, so more than 8 bytes is also more than the bare PIN would take.
    await expect
      .poll(async () => (await readStore()).bytes.length, { timeout: StepTimeout })
      .toBeGreaterThan(8);
    const stored = await readStore();
    // Searches for the PIN's eight character codes as one run of bytes anywhere in the record.
    expect(Buffer.from(stored.bytes).includes(Buffer.from("11112222"))).toBe(false);
    // Web Crypto refuses to export a key with this flag off. An absent key would give undefined
    // and fail here too.
    expect(stored.extractable).toBe(false);
    expect(stored.plain).toBe(false);
    expect(lobby.errors).toEqual([]);
  });

  it("trusts only the key it was built with, whatever is served beside it, and tells a refused title to screen readers", async () => {
    // Another key, named by a doctored settings file and signing a doctored release list and a
    // Marigrove bundle whose entry would mark the page and call home if it ever ran.
    const work = mkdtempSync(path.join(tmpdir(), "foreign-bundle-"));
    const foreign = loadOrCreateSigningKey(path.join(work, "data"));
    // The mark and the call stand at the module's top level, so merely loading the entry would set
    // them off, even if its default function were never called.
    const entry = `globalThis.__foreignRan = true; fetch("/called-home").catch(() => {});
export default function () { return { scenes: [], assets: [] }; }`;
    writeSignedBundle(
      path.join(work, "out", "Marigrove"),
      "Marigrove",
      "entry.js",
      [{ path: "entry.js", bytes: new TextEncoder().encode(entry) }],
      foreign,
    );
    writeReleaseIndex(foreign, {
      outDir: path.join(work, "out"),
      dataDir: path.join(work, "data"),
      bundles: ["Marigrove"],
    });
    const served = (file: string) => readFileSync(path.join(work, "out", file));
    const calledHome: string[] = [];
    const foreignFile = async (route: Route): Promise<void> => {
      // Keeps the part after the bundle folder, so a path ending in
      // /Games/remote/android/Marigrove/entry.js becomes Marigrove/entry.js, the same layout as
      // the out folder.
      const rel = new URL(route.request().url()).pathname.replace(/^.*\/Games\/remote\/android\//, "");
      const known = [
        ReleaseIndexFileName,
        "Marigrove/manifest.json",
        "Marigrove/manifest.sig",
        "Marigrove/entry.js",
      ];
      // Files of other titles go on to the real server.
      if (!known.includes(rel)) return route.continue();
      // The header lets the page read the answer even if the bundles come from another origin than
      // the page itself.
      await route.fulfill({
        status: 200,
        body: served(rel),
        headers: { "access-control-allow-origin": "*" },
      });
    };
    const page = await LobbyPage.open(browser, stack.clientUrl, async (context) => {
      await context.route("**/settings.json", async (route) => {
        // The real settings are fetched and one field is replaced, so the client still finds its
        // servers and the key is the sole difference.
        const real = (await (await route.fetch()).json()) as Record<string, unknown>;
        await route.fulfill({ json: { ...real, bundlePublicKey: foreign.publicKey } });
      });
      await context.route("**/called-home", async (route) => {
        // The request is noted before it is aborted, so an attempt counts even though it gets no
        // answer.
        calledHome.push(route.request().url());
        await route.abort();
      });
      await context.route("**/Games/remote/android/**", foreignFile);
    });
    try {
      await page.page.keyboard.type("11112222");
      await page.page.keyboard.press("Enter");
      await page.waitForLobby();
      await page.tap("Marigrove 50");
      await page
        .status()
        .filter({ hasText: "The game could not be opened. Please try again." })
        .waitFor({ timeout: StepTimeout });
      await keepScreenshot(page.page, "lobby-title-refused");
      // Undefined means the entry's first statement never ran; the empty call list below confirms
      // it from the network side.
      expect(
        await page.page.evaluate(() => (globalThis as { __foreignRan?: boolean }).__foreignRan),
      ).toBeUndefined();
      expect(calledHome).toEqual([]);

      // The lobby is usable, and the real bundles, signed with the built-in key, open while the
      // settings file still names the other one.
      await page.context.unroute("**/Games/remote/android/**", foreignFile);
      await page.tap("Marigrove 50");
      await page.button("SPIN").waitFor({ timeout: 120_000 });
      expect(page.errors).toEqual([]);
    } finally {
      // Runs after a failed check as well. The page closes before the folder goes, because the
      // route handler reads its files from there on each request.
      await page.close();
      rmSync(work, { recursive: true, force: true });
    }
  });
});
