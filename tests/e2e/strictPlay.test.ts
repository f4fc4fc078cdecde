/*
 * Presses spin on each frame of a title, once with the strict profile and once without, and
 * compares how far apart the spins start and how long their reels are shown. `pressEveryFrame`
 * does a whole run on a rig of its own and returns times read from the controller's clock, which
 * the two tests hold against their limits. The servers and the bundles are set up once and shared
 * by both runs.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { titleMedia } from "../../scripts/titleMedia.js";
import { TestHost } from "../../server/testing/TestHost.js";
import { LobbyRig } from "../../src/lobby/testing/LobbyRig.js";
import { AuthenticateUserMessage } from "../../src/session/messages/AuthenticateUserMessage.js";
import { AutoSpin } from "../../src/session/messages/AutoSpin.js";
import { StrictSpinGap } from "../../src/session/Synapse.js";
import { SynapseState } from "../../src/session/SynapseState.js";
import { forceStops, losingStops } from "../support/ForcedStops.js";
import { buildServerBundles, serverSettings } from "../support/ServerBundles.js";

/** Seconds under which a presentation has been cut short: an uncut one spins its reels for longer. */
const Uncut = 1;

// The real client and title bundle against the real servers, the spin button pressed on every frame.
describe("the strict play profile in a title", () => {
  let servers: TestHost;
  let work: string;
  let publicKey: string;

  beforeAll(async () => {
    servers = await TestHost.start();
    work = mkdtempSync(path.join(tmpdir(), "strict-e2e-"));
    publicKey = await buildServerBundles(servers, work, titleMedia);
  }, 60000);
  afterAll(async () => {
    await servers.stop();
    rmSync(work, { recursive: true, force: true });
  });

  // Plays `seconds` times 60 frames with one press in each, so 12 seconds make 720 presses.
  // `starts` holds the start time of each spin whose reels were shown, and `shown` how long each
  // showing lasted.
  async function pressEveryFrame(strictPlay: boolean, seconds: number) {
    const rig = LobbyRig.start({
      settings: {
        ...serverSettings(servers, publicKey),
        strictPlay,
      },
    });
    rig.record(["LoadGameCompleteMessage"]);
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("11112222", ""));
    await rig.until(() => rig.synapse.CurrentSession.Opened);
    rig.lobby.onGameClicked(null, "Marigrove");
    await rig.until(() => rig.of("LoadGameCompleteMessage").some((m) => m.GameName === "Marigrove"));
    // Pressing begins only once the title is ready to spin.
    await rig.until(() => rig.synapse.m_CurrentState === SynapseState.Idle);

    const synapse = rig.synapse;
    const starts: number[] = [];
    const shown: number[] = [];
    let shownAt = 0;
    const owner = {};
    rig.bus.on(
      "ShowReelStop",
      () => {
        // Remembered for the handler below: reels shown at 4.0 and complete at 6.5 add 2.5 to
        // `shown`.
        shownAt = synapse.m_Clock;
        starts.push(synapse.m_LastSpinStart);
      },
      owner,
    );
    rig.bus.on("ShowReelStopComplete", () => shown.push(synapse.m_Clock - shownAt), owner);
    // Every spin a plain loss: a feature's long presentation would take clicks and frames of its own.
    await forceStops(servers.url("A"), "1001", losingStops("Marigrove"), seconds * 60);
    // Asked for, auto-spin would chain spins of its own; the strict profile ignores it.
    if (strictPlay) rig.bus.emit("AutoSpin", new AutoSpin(true));
    for (let frame = 0; frame < seconds * 60; frame++) {
      rig.bus.emit("SpinClickMessage");
      rig.frames(1);
      // Replies are in and their callbacks have run before the next frame, so a slow server does
      // not stretch the measured times.
      await rig.services.http.whenIdle();
      await new Promise((resolve) => setImmediate(resolve));
    }
    rig.bus.emit("AutoSpin", new AutoSpin(false));
    await rig.until(() => synapse.m_CurrentState === SynapseState.Idle);
    rig.bus.offAll(owner);
    const account = (await servers.accountList("11112222")) as {
      CashableBalance: number;
      NonCashableBalance: number;
    }[];
    // Compared once the controller is idle; during a round the two sides may differ.
    expect(account[0]).toMatchObject({
      CashableBalance: synapse.CurrentSession.CashableBalance,
      NonCashableBalance: synapse.CurrentSession.NonCashableBalance,
    });
    await rig.settle();
    return { starts, shown, auto: synapse.Auto };
  }

  it("spins 2.5 s apart at the earliest and lets no click cut a spin short", async () => {
    const { starts, shown } = await pressEveryFrame(true, 12);
    // Without this, a run with one spin or none would pass the loop below unchecked.
    expect(starts.length).toBeGreaterThanOrEqual(3);
    // The tiny allowance absorbs floating-point rounding in the difference of two clock readings.
    for (let i = 1; i < starts.length; i++)
      expect(starts[i] - starts[i - 1]).toBeGreaterThanOrEqual(StrictSpinGap - 1e-9);
    // The reels' own spin time at the least: the clicks stopped nothing.
    for (const seconds of shown) expect(seconds).toBeGreaterThanOrEqual(Uncut);
  }, 60000);

  it("without it, the same clicks stop each spin at once and start the next", async () => {
    const { starts, shown } = await pressEveryFrame(false, 3);
    expect(starts.length).toBeGreaterThanOrEqual(3);
    // One shortened spin is enough. If none was recorded, `Math.min()` gives `Infinity` and the
    // check fails.
    expect(Math.min(...shown)).toBeLessThan(Uncut);
  }, 60000);
});
