/*
 * Drives a headless lobby through login, title opening and logout, checking both what the player
 * sees and what the session holds. One server host and one set of signed bundles serve all the
 * tests, and nothing here resets them in between, so changes to accounts or bundles carry over;
 * the client's stores and the record of fixture runs are renewed before each test. A test calls
 * `start` first, because the other helpers act on the shared `rig`. Taps and typed digits go in,
 * `rig.until` waits for a scene or session state, and the assertions then read nodes, recorded
 * messages and the log.
 */
import path from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildBundles } from "../../scripts/bundles/BuildBundles.js";
import { TestHost } from "../../server/testing/TestHost.js";
import { Button, Label, ScrollView } from "../../src/engine/index.js";
import { MemoryCredentialStore } from "../../src/platform/node/MemoryCredentialStore.js";
import { MemoryKeyValueStore } from "../../src/platform/node/MemoryKeyValueStore.js";
import { LobbySceneName } from "../../src/lobby/LobbyNames.js";
import { BundleFixtures, FixtureRuns, type Tamper } from "../../src/lobby/testing/BundleFixtures.js";
import { LobbyRig } from "../../src/lobby/testing/LobbyRig.js";

const Pin = "PinPad/holder_pinpad/PinText";
/**
 * Hides the global `Error` constructor throughout this module, so `new Error(...)` cannot be used
 * here.
 */
const Error = "PinPad/holder_pinpad/ErrorText";
const Tile = (name: string) => `BG/GameIcons/view/Layout/${name}`;

// The headless client's lobby and PIN pad against the real central and game servers, with title
// bundles built, signed and served by game server A.
describe("the lobby with the local servers", () => {
  let servers: TestHost;
  let fixtures: BundleFixtures;
  let rig: LobbyRig;
  // Kept outside the rig so that a second client started in the same test can find what the first
  // one saved, or get a new store and count as another device.
  let store: MemoryKeyValueStore;
  let credentials: MemoryCredentialStore;

  // The order matters: the bundle directory lies under the data directory of a started host, and
  // the build signs with the key directory of `fixtures`, whose public key `start` later hands to
  // the client.
  beforeAll(async () => {
    servers = await TestHost.start();
    const bundleDir = path.join(servers.dataDir, "bundles");
    fixtures = new BundleFixtures(bundleDir);
    await buildBundles({
      titlesDir: "titles",
      outDir: bundleDir,
      dataDir: fixtures.keyDataDir,
    });
  });
  afterAll(async () => {
    fixtures.dispose();
    await servers.stop();
  });
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    credentials = new MemoryCredentialStore();
    // Emptied in place rather than replaced, so that a run recorded by an earlier test cannot fail
    // the "nothing ran" check in `expectFailedOpen`.
    FixtureRuns().length = 0;
  });
  afterEach(async () => {
    // Settles only the rig started last; a test that starts two has to settle the first one
    // itself.
    await rig.settle();
  });

  // Starts a client on the current `store` and `credentials` and makes it the shared `rig`. Assets
  // named in `missingAssets` fail to load.
  function start(missingAssets: string[] = []): LobbyRig {
    // Both servers are allowed because the picker test moves from A to B. The bundle path is
    // appended straight to the server's URL, which therefore has to end in a slash.
    rig = LobbyRig.start({
      settings: {
        gameServerBaseUrl: servers.url("A"),
        centralServerUrl: servers.host.centralUrl,
        titleBundleLocation: `${servers.url("A")}Games/remote/android/`,
        allowedGameServers: [servers.url("A"), servers.url("B")],
        bundlePublicKey: fixtures.publicKey,
      },
      store,
      credentials,
      missingAssets,
    });
    // The message kinds that the tests read back through `rig.of`.
    rig.record(["LoadGameCompleteMessage", "StatusBarTextMessage"]);
    return rig;
  }

  // Suits accounts that need a PIN alone. With one that brings up the server picker or the
  // password screen, the session would not open and the wait would not be met, so those tests work
  // the pad step by step.
  async function login(pin: string): Promise<void> {
    rig.typePin(pin);
    rig.tap("PinPad/buttons/Enter");
    await rig.until(() => rig.synapse.CurrentSession.Opened);
    await rig.settle();
    // Settling deals with work in flight; these frames let the scene catch up before a caller
    // reads labels or looks for a hidden pad.
    rig.frames(30);
  }

  // Asks the server directly, giving a figure independent of the client's. The cast is not checked
  // at run time.
  async function balances(pin: string): Promise<{ CashableBalance: number; NonCashableBalance: number }[]> {
    return (await servers.accountList(pin)) as { CashableBalance: number; NonCashableBalance: number }[];
  }

  it("starts with one controller, logs in from the pad and shows the server's balances", async () => {
    start();
    await rig.settle();
    // Exactly one: this fails on a missing controller as well as on a second one.
    expect(rig.director.getScene()!.children.filter((c) => c.name === "Synapse")).toHaveLength(1);
    await login("11112222");
    const [account] = await balances("11112222");
    expect(rig.text("BG/bg_bottom_divider/credit_holder/Credits")).toBe(String(account.NonCashableBalance));
    // Cash is held in cents and shown in dollars: 1250 gives "$12.50". Entries, checked above, are
    // shown as a plain number.
    expect(rig.text("BG/bg_bottom_divider/freeplay-holder/FreePlay")).toBe(
      `$${(account.CashableBalance / 100).toFixed(2)}`,
    );
    expect(rig.node("PinPad").active).toBe(false);
    expect(rig.text("BG/PlayerPage/holder_player_id/MemberText")).toBe("****2222");
    // Checks only the shape, which is that of `Date.toDateString`: weekday, month, two-digit day
    // and year.
    expect(rig.text("BG/PlayerPage/holder_member_since/TimeText")).toMatch(/^\w{3} \w{3} \d{2} \d{4}$/);
    // The page may show the last four digits, but the full number must not reach any log line.
    expect(rig.log.lines.join("\n")).not.toContain("11112222");
  });

  it("offers the picker for 33334444 and logs in on the server picked", async () => {
    start();
    rig.typePin("33334444");
    rig.tap("PinPad/buttons/Enter");
    await rig.until(() => rig.node("PinPad/PickServer").active);
    rig.frames(2);
    // Nodes already destroyed can still be listed as children, so they are left out.
    const rows = rig.node("PinPad/PickServer/ServerLayout").children.filter((r) => r.isValid);
    const names = rows.map((r) => r.getChildByName("ServerName")!.getComponent(Label)!.string);
    // Sorted because the order of the rows is not part of the check. This reorders `names` alone,
    // and the row to press is found by its label.
    expect(names.sort()).toEqual(["Hilltop", "Riverside"]);
    const hilltop = rows.find(
      (r) => r.getChildByName("ServerName")!.getComponent(Label)!.string === "Hilltop",
    )!;
    hilltop.getComponent(Button)!.press();
    // No wait before this: the picker has to close on the press itself, not on the server's reply.
    expect(rig.node("PinPad/PickServer").active).toBe(false);
    await rig.until(() => rig.synapse.CurrentSession.Opened);
    expect(rig.synapse.m_BaseUrl).toBe(servers.url("B"));
  });

  it("asks 22223333 for the password, warns on a wrong one and logs in with the right one", async () => {
    start();
    rig.typePin("22223333");
    rig.tap("PinPad/buttons/Enter");
    await rig.until(() => rig.node("PinPad/PasswordScreen").active);
    expect(rig.node("PinPad/buttons").active).toBe(false);
    rig.pad.PasswordBox!.string = "wrong-password";
    rig.tap("PinPad/PasswordScreen/Confirm");
    // A refused login opens no session to wait for, so the end of the request is what shows that
    // the answer has come.
    await rig.until(() => !rig.pad.m_bWaiting);
    rig.frames(30);
    // The warning is judged by its alpha, not by whether its node is active.
    expect(rig.node("PinPad/PasswordScreen/Layout/warning_not_recognized").color.a).toBe(255);
    expect(rig.synapse.CurrentSession.Opened).toBe(false);
    rig.pad.PasswordBox!.string = "river-demo";
    rig.tap("PinPad/PasswordScreen/Confirm");
    await rig.until(() => rig.synapse.CurrentSession.Opened);
    // The typed password must not stay in the box after a login.
    expect(rig.pad.PasswordBox!.string).toBe("");
    expect(rig.node("PinPad/PasswordScreen").active).toBe(false);
  });

  it("lets a device that logged in before back in while wrong passwords from elsewhere hold the account", async () => {
    // Waits for the request to end rather than for an open session, because the last call in this
    // test is expected to be refused.
    async function passwordLogin(): Promise<void> {
      rig.typePin("22223333");
      rig.tap("PinPad/buttons/Enter");
      await rig.until(() => rig.node("PinPad/PasswordScreen").active);
      rig.pad.PasswordBox!.string = "river-demo";
      rig.tap("PinPad/PasswordScreen/Confirm");
      await rig.until(() => !rig.pad.m_bWaiting);
      await rig.settle();
      rig.frames(30);
    }
    start();
    await passwordLogin();
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
    rig.tap("BG/Logout");
    await rig.until(() => !rig.synapse.CurrentSession.Opened);
    rig.frames(30);
    // Six guesses, each sent from an address of its own (`i` from 0 to 5 gives endings 1 to 6), so
    // no single address has more than one failure. They go straight to the server and leave this
    // client's store untouched.
    for (let i = 0; i < 6; i++)
      await servers.post(
        "A",
        "Home/PlayerAuthenticate",
        { PlayerId: null, AccountNumber: "22223333", Password: `guess-${i}` },
        `127.0.7.${i + 1}`,
      );
    // This device keeps its token from the first login and is let in.
    await passwordLogin();
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
    await rig.settle();
    // A device that never logged in to the account waits with the guessers.
    store = new MemoryKeyValueStore();
    // Has to follow the new store, since `start` passes on whatever `store` holds at that moment.
    start();
    await passwordLogin();
    // The password is the right one this time too, so the refusal comes from the hold on the
    // account.
    expect(rig.synapse.CurrentSession.Opened).toBe(false);
    expect(rig.text(Error)).toMatch(/^Too many failed logins; try again in \d+ seconds?$/);
  });

  it("takes 55556666 through the phone code read from the outbox, with a text at each step", async () => {
    start();
    rig.typePin("55556666");
    rig.tap("PinPad/buttons/Enter");
    await rig.until(() => rig.node("PinPad/PasswordScreen").active);
    rig.tap("PinPad/PasswordScreen/ForgotPassword");
    expect(rig.node("PinPad/PhoneVerification").active).toBe(true);
    await rig.until(() => rig.text("PinPad/PhoneVerification/PhoneStatusText") !== "Sending a code");
    expect(rig.text("PinPad/PhoneVerification/PhoneStatusText")).toBe("A code was sent to your phone");
    // The newest entry is the one just sent. With an empty outbox the fallback "" fails the
    // pattern check below.
    const code = servers.outbox().at(-1)?.code ?? "";
    expect(code).toMatch(/^\d{6}$/);

    // Certain to be wrong: "000000" is tried unless that happens to be the real code, and then
    // "111111" is.
    rig.pad.VerifyBox!.string = code === "000000" ? "111111" : "000000";
    rig.tap("PinPad/PhoneVerification/Confirm");
    await rig.until(() => rig.text("PinPad/PhoneVerification/PhoneStatusText") !== "Checking");
    const refused = rig.text("PinPad/PhoneVerification/PhoneStatusText");
    // The wording of the refusal is left open; it only has to replace the earlier text and not be
    // blank.
    expect(refused).not.toBe("A code was sent to your phone");
    expect(refused).not.toBe("");
    expect(rig.node("PinPad/PhoneVerification").active).toBe(true);

    // One wrong try must not use up the code: the same one is accepted now.
    rig.pad.VerifyBox!.string = code;
    rig.tap("PinPad/PhoneVerification/Confirm");
    await rig.until(() => rig.node("PinPad/PasswordScreen").active);
    expect(rig.text(Error)).toBe("Code accepted. Enter a new password.");
    rig.pad.PasswordBox!.string = "remembered-now";
    rig.tap("PinPad/PasswordScreen/Confirm");
    await rig.until(() => rig.synapse.CurrentSession.Opened);
  });

  it("opens a signed title through its loading scene and comes back to the lobby with the session open", async () => {
    start();
    await login("11112222");
    const shown: string[] = [];
    rig.tap(Tile("Marigrove50"));
    // Disabled by the tap itself, before any loading scene appears, so a second tap cannot open
    // the title again.
    expect(rig.node(Tile("Marigrove50")).getComponent(Button)!.enabled).toBe(false);
    await rig.until(() => rig.director.getScene()?.name === "MarigroveLoadingScreen", 400, 1);
    // The limit of 400 frames makes a stalled load fail at the scene check below instead of
    // looping forever.
    for (let i = 0; i < 400 && rig.director.getScene()?.name !== "Marigrove"; i++) {
      const percent = rig.director.find("Loading/Percent")?.getComponent(Label)?.string ?? "";
      // Keeps a figure only when it changes: "0 %", "0 %", "20 %" is stored as two entries.
      if (percent !== "" && shown.at(-1) !== percent) shown.push(percent);
      rig.frames(1);
    }
    // Counted up from 0 %, one asset a frame; the last report and the switch come in the same frame.
    expect(shown[0]).toBe("0 %");
    const figures = shown.map((p) => parseInt(p, 10));
    // `parseInt` stops at the space, so "20 %" becomes 20. The figures 0, 20, 60 pass; 0, 60, 20
    // fail because progress went back, and a 100 fails because the scene switches in that frame.
    expect(figures.every((f, i) => f < 100 && (i === 0 || f > figures[i - 1]))).toBe(true);
    expect(rig.director.getScene()?.name).toBe("Marigrove");
    rig.frames(2);
    expect(rig.of("LoadGameCompleteMessage").map((m) => m.GameName)).toEqual(["Marigrove"]);
    expect(rig.synapse.CurrentSession.CurrentGame?.SkinId).toBe(112);

    // The panel's menu entry Exit sends this.
    rig.bus.emit("ExitGameClickMessage");
    await rig.until(() => rig.director.getScene()?.name === LobbySceneName);
    rig.frames(5);
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
    expect(rig.node("PinPad").active).toBe(false);
    // The lobby reports its own return with the same message, under this name.
    expect(rig.of("LoadGameCompleteMessage").at(-1)?.GameName).toBe("MultiGame");
    expect(rig.text("BG/bg_bottom_divider/credit_holder/Credits")).not.toBe("0");
  });

  /** A failed open: nothing of the bundle ran, the player is told (the status text goes to screen readers too), and the lobby is as before. */
  function expectFailedOpen(tile: string): void {
    expect(FixtureRuns()).toEqual([]);
    expect(rig.director.getScene()?.name).toBe(LobbySceneName);
    expect(rig.log.lines.some((l) => l.startsWith("Error loading bundle "))).toBe(true);
    expect(rig.text("BG/LaunchMessage")).toBe("The game could not be opened. Please try again.");
    expect(rig.of("StatusBarTextMessage").at(-1)?.Message).toBe(
      "The game could not be opened. Please try again.",
    );
    // Tile and scroll view must both work again, or the player could not choose another title.
    expect(rig.node(Tile(tile)).getComponent(Button)!.enabled).toBe(true);
    expect(rig.node("BG/GameIcons").getComponent(ScrollView)!.enabled).toBe(true);
    // This tile is not the one tapped in any call here, so it shows that the other tiles are back
    // at full opacity too.
    expect(rig.node(Tile("Marigrove50")).opacity).toBe(255);
  }

  it.each<Tamper>([
    "flipped file byte",
    "flipped manifest byte",
    "flipped signature byte",
    "missing file",
    "unlisted file",
    "other key",
    "rolled-back bundle",
    "bundle of another title",
    "missing from the index",
    "expired index",
  ])("runs none of a bundle with a %s, recovers, and opens another title after", async (tamper) => {
    fixtures.write("Copperfen", ["Copperfen", "Copperfen25"], tamper);
    start();
    await login("11112222");
    rig.tap(Tile("Copperfen25"));
    // A failed open leaves the scene as it was, so the end of loading is the only change to wait
    // for.
    await rig.until(() => !rig.lobby.m_bLoading);
    expectFailedOpen("Copperfen25");

    // A good list again for the title opened next (the expired one would refuse it too).
    if (tamper === "expired index") fixtures.resignIndex();
    rig.tap(Tile("Marigrove25"));
    await rig.until(() => rig.director.getScene()?.name === "Marigrove25");
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
  });

  it("refuses a rolled-back release list once a newer one was seen, and opens titles again when a current one is back", async () => {
    fixtures.write("Copperfen", ["Copperfen", "Copperfen25"]);
    // Taken before the index is signed again, so the two copies differ in release number and
    // `current` is the newer.
    const older = fixtures.indexBytes();
    fixtures.resignIndex();
    const current = fixtures.indexBytes();
    start();
    await login("11112222");
    rig.tap(Tile("Copperfen25"));
    await rig.until(() => rig.director.getScene()?.name === "Copperfen25");
    expect(FixtureRuns()).toEqual(["Copperfen"]);
    // The run just checked was a proper one; it is cleared so that `expectFailedOpen` sees only
    // what the next tap does.
    FixtureRuns().length = 0;
    rig.bus.emit("ExitGameClickMessage");
    await rig.until(() => rig.director.getScene()?.name === LobbySceneName);
    rig.frames(5);

    // Every file of the older release is validly signed; only its number gives it away.
    fixtures.putIndex(older);
    rig.tap(Tile("Marigrove25"));
    await rig.until(() => !rig.lobby.m_bLoading);
    expectFailedOpen("Marigrove25");
    expect(rig.log.lines.at(-1)).toMatch(/is older than release \d+, already seen/);

    // The same client accepts this list, whose release it has already seen: an equal number
    // passes, and only a lower one is refused.
    fixtures.putIndex(current);
    rig.tap(Tile("Marigrove25"));
    await rig.until(() => rig.director.getScene()?.name === "Marigrove25");
  });

  it("takes the player back to the lobby with a message when the title scene cannot load", async () => {
    // The loading scene is still reached with this frame missing, so the failure comes later than
    // in the tampered-bundle tests and the player has to be brought back.
    start(["Marigrove/media/frame-3.svg"]);
    await login("11112222");
    rig.tap(Tile("Marigrove50"));
    // Needed before the next wait: the lobby is still the current scene right after the tap, so
    // waiting for it alone would succeed at once.
    await rig.until(() => rig.director.getScene()?.name === "MarigroveLoadingScreen");
    await rig.until(() => rig.director.getScene()?.name === LobbySceneName);
    rig.frames(5);
    expect(rig.text("BG/LaunchMessage")).toBe("The game could not be opened. Please try again.");
    expect(rig.node("BG/LaunchMessage").active).toBe(true);
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
    expect(rig.lobby.m_bLoading).toBe(false);
  });

  it("returns to the pad at logout with the remembered PIN refilled", async () => {
    start();
    rig.tap("PinPad/remembermypin_off");
    await login("11112222");
    rig.tap("BG/Logout");
    await rig.until(() => !rig.synapse.CurrentSession.Opened);
    rig.frames(30);
    expect([rig.node("PinPad").active, rig.node("PinPad/buttons").active]).toEqual([true, true]);
    // The label shows only a mask, while the pad holds the real digits.
    expect([rig.text(Pin), rig.pad.m_PinText]).toEqual(["**** ****", "11112222"]);
    // Pressed with nothing typed, so the login rests on the refilled PIN alone.
    rig.tap("PinPad/buttons/Enter");
    await rig.until(() => rig.synapse.CurrentSession.Opened);
  });
});
