/*
 * Opens each registered title in turn within one client session, plays one spin, returns to the
 * lobby and finally compares the session's balances with the server's account. The servers and the
 * bundles are set up once, while the session comes from a login inside the test. Each step waits
 * for its recorded message, and for the idle state before a spin or an exit, because the next
 * click relies on the last one having finished.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { titleMedia } from "../../scripts/titleMedia.js";
import { TestHost } from "../../server/testing/TestHost.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { LobbyRig } from "../../src/lobby/testing/LobbyRig.js";
import { AuthenticateUserMessage } from "../../src/session/messages/AuthenticateUserMessage.js";
import { SynapseState } from "../../src/session/SynapseState.js";
import { buildServerBundles, serverSettings } from "../support/ServerBundles.js";

// Generous ceilings for a slow, busy machine: a wait ends as soon as its condition holds. A round of
// `until` is one short yield, and a bundle's download, checks and import are not HTTP the rig can wait
// on, so an open may take many rounds.
const OpenRounds = 30_000;
const StepRounds = 10_000;

// The real client opens the template's signed bundles from the real game server and plays them.
describe("every title from the lobby", () => {
  let servers: TestHost;
  let work: string;
  let publicKey: string;

  beforeAll(async () => {
    servers = await TestHost.start();
    work = mkdtempSync(path.join(tmpdir(), "titles-e2e-"));
    // The key returned here reaches the client through serverSettings, so the bundles have to be
    // built before a login.
    publicKey = await buildServerBundles(servers, work, titleMedia);
  }, 300_000);
  afterAll(async () => {
    await servers.stop();
    rmSync(work, { recursive: true, force: true });
  });

  async function loggedIn(pin: string): Promise<LobbyRig> {
    const rig = LobbyRig.start({
      settings: {
        ...serverSettings(servers, publicKey),
      },
    });
    rig.record(["LoadGameCompleteMessage", "ShowReelStop", "ShowReelStopComplete"]);
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage(pin, ""));
    await rig.until(() => rig.synapse.CurrentSession.Opened, StepRounds);
    return rig;
  }

  async function open(rig: LobbyRig, key: string): Promise<void> {
    rig.lobby.onGameClicked(null, key);
    // Any entry will do because each key is opened once per session; a second opening would end
    // this wait at once.
    await rig.until(() => rig.of("LoadGameCompleteMessage").some((m) => m.GameName === key), OpenRounds);
    await rig.until(() => rig.synapse.m_CurrentState === SynapseState.Idle, StepRounds);
  }

  async function spin(rig: LobbyRig): Promise<void> {
    // Completions of earlier titles stay in the record, so the wait is for the count to grow.
    const before = rig.of("ShowReelStopComplete").length;
    rig.bus.emit("SpinClickMessage");
    await rig.until(() => rig.of("ShowReelStopComplete").length > before, StepRounds);
    await rig.until(() => rig.synapse.m_CurrentState === SynapseState.Idle, StepRounds);
  }

  it("opens every one of the 30 keys and plays one spin of each to its end", async () => {
    const rig = await loggedIn("11112222");
    const played: string[] = [];
    for (const key of TitleRegistry.Keys) {
      await open(rig, key);
      expect(rig.director.getScene()?.children.some((c) => c.name === "Title")).toBe(true);
      await spin(rig);
      played.push(key);
      rig.bus.emit("ExitGameClickMessage");
      // From the second title on, older MultiGame entries exist, so only the last one shows that
      // this exit is done.
      await rig.until(() => rig.of("LoadGameCompleteMessage").at(-1)?.GameName === "MultiGame", OpenRounds);
    }
    // Fails when the registry gains or loses a key, which the loop alone would not notice.
    expect(played).toHaveLength(30);
    const account = (await servers.accountList("11112222")) as {
      CashableBalance: number;
      NonCashableBalance: number;
    }[];
    expect(account[0]).toMatchObject({
      CashableBalance: rig.synapse.CurrentSession.CashableBalance,
      NonCashableBalance: rig.synapse.CurrentSession.NonCashableBalance,
    });
    await rig.settle();
  }, 900_000);
});
