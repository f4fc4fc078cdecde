/*
 * Runs the controller on a rig with a scripted server and a clock moved by hand, and checks what
 * depends on session time: the tally of stakes and wins, the reality check and the strict spin
 * gap. Replies are queued before the bus message that triggers their request, and rig.settle()
 * lets the exchange finish before its result is read. Time reaches the controller only when a
 * frame runs Synapse.update, which samples the wall clock, so moving that clock alone has no
 * effect until a frame follows.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AutoSpin } from "./messages/AutoSpin.js";
import { SynapseState } from "./SynapseState.js";
import { ControllerRig } from "./testing/ControllerRig.js";
import { Ledger, logIn, ok, openTitle, prize, result, spinReply } from "./testing/Replies.js";

const Spin = "/Home/GetPrize";
const EndOfSpin = "/Home/HandleEndOfSpin";

/**
 * Plays one whole round: the click fetches the outcome, then the reel-stop message makes the
 * controller report the end of the spin. The round enters the tally only in the second half, so a
 * helper that stopped after the first settle would leave Net unchanged.
 */
async function spin(rig: ControllerRig, ledger: Ledger, win: number, cost = 50): Promise<void> {
  rig.server.script(Spin, ok(ledger.spin(win, cost)));
  rig.bus.emit("SpinClickMessage");
  await rig.settle();
  rig.server.script(EndOfSpin, ok(result(0)));
  rig.bus.emit("ShowReelStopComplete");
  await rig.settle();
}

describe("the session's clock and net position", () => {
  let rig: ControllerRig;
  afterEach(async () => {
    await rig.stop();
  });

  it("counts from login and moves the net position as each spin ends", async () => {
    rig = await ControllerRig.start();
    rig.advance(3);
    expect(rig.synapse.Tally.Started).toBe(false);
    await logIn(rig);
    await openTitle(rig);
    rig.advance(10);
    const { synapse } = rig;
    // The 3 s before login are left out. The expected value is 10 s plus six frames of 1/60 s,
    // 10.1 in all, and one decimal of precision tolerates an error below 0.05 s.
    expect(synapse.Tally.Elapsed(synapse.m_Clock)).toBeCloseTo(10 + 5 / 60 + 1 / 60, 1);
    const positions: number[] = [];
    rig.bus.on("SessionPosition", (p) => positions.push(p.Net), positions);

    const ledger = new Ledger();
    rig.server.script(Spin, ok(ledger.spin(120)));
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
    // The outcome is on screen but not yet over: nothing counted.
    expect(synapse.Tally.Net).toBe(0);
    rig.server.script(EndOfSpin, ok(result(0)));
    rig.bus.emit("ShowReelStopComplete");
    await rig.settle();
    // 120 won less the 50 staked gives 70; the next two rounds give 70 - 50 = 20 and 20 + 30 - 50
    // = 0.
    expect(synapse.Tally.Net).toBe(70);
    await spin(rig, ledger, 0);
    await spin(rig, ledger, 30);
    expect([synapse.Tally.Wagered, synapse.Tally.Won, synapse.Tally.Net]).toEqual([150, 150, 0]);
    expect(positions).toEqual([70, 20, 0]);
  });

  it("starts again at the next login", async () => {
    rig = await ControllerRig.start();
    await logIn(rig);
    await openTitle(rig);
    await spin(rig, new Ledger(), 0);
    expect(rig.synapse.Tally.Net).toBe(-50);
    rig.synapse.CurrentSession.Opened = false;
    // The tally follows Opened only in update, so a frame must pass while the session is closed.
    // Closing and reopening between two frames would leave the old tally running.
    rig.frames(1);
    expect(rig.synapse.Tally.Started).toBe(false);
    rig.synapse.CurrentSession.Opened = true;
    rig.frames(1);
    expect([rig.synapse.Tally.Started, rig.synapse.Tally.Net]).toEqual([true, 0]);
  });
});

describe("the reality check", () => {
  let rig: ControllerRig;
  afterEach(async () => {
    await rig.stop();
  });

  it("is off by default", async () => {
    rig = await ControllerRig.start();
    await logIn(rig);
    rig.advance(3600);
    expect(rig.synapse.m_bRealityCheckOpen).toBe(false);
  });

  it("falls due each interval, holds auto-spin until acknowledged, then lets it go on", async () => {
    rig = await ControllerRig.start({ realityCheckMinutes: 1 });
    await logIn(rig);
    await openTitle(rig);
    const checks: number[] = [];
    rig.bus.on("RealityCheck", (p) => checks.push(Math.round(p.ElapsedSeconds)), checks);
    rig.advance(30);
    await spin(rig, new Ledger(), 0);
    rig.advance(31);
    // At least 61 s have passed, but the check is raised on the first frame that finds it due, so
    // the time it reports rounds to 60.
    expect(checks).toEqual([60]);
    expect(rig.synapse.m_bRealityCheckOpen).toBe(true);

    // Auto-spin is on, but no spin goes out while the check is shown.
    rig.bus.emit("AutoSpin", new AutoSpin(true));
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
    expect(rig.server.requestsTo(Spin)).toHaveLength(1);
    rig.advance(120);
    // Still the one check: the next falls due only once this one is acknowledged.
    expect(checks).toEqual([60]);

    // Queued first because acknowledging emits auto-spin's click within the same call: the state
    // is already PlayRequest before settle runs.
    rig.server.script(Spin, ok(spinReply({ prize: prize({ TotalWin: 0, LineWins: [] }) })));
    rig.bus.emit("RealityCheckAcknowledged");
    expect(rig.synapse.m_CurrentState).toBe(SynapseState.PlayRequest);
    await rig.settle();
    // Auto-spin goes off before the round ends, since ChangeState would answer the return to Idle
    // with another click.
    rig.bus.emit("AutoSpin", new AutoSpin(false));
    rig.server.script(EndOfSpin, ok(result(0)));
    rig.bus.emit("ShowReelStopComplete");
    await rig.settle();
    rig.advance(60);
    expect(checks.length).toBe(2);
  });
});

describe("real time, not frame time", () => {
  let rig: ControllerRig;
  afterEach(async () => {
    await rig.stop();
  });

  // A slow page runs few, clamped frames; a hidden one runs none. Its player has still played on.
  it("drives the session clock, the reality check and the strict spin gap", async () => {
    rig = await ControllerRig.start({ strictPlay: true, realityCheckMinutes: 1 });
    await logIn(rig);
    await openTitle(rig);
    const checks: number[] = [];
    rig.bus.on("RealityCheck", (p) => checks.push(Math.round(p.ElapsedSeconds)), checks);
    const { synapse } = rig;
    const startedAt = synapse.Tally.Elapsed(synapse.m_Clock);

    rig.wallClock.advance(30_000);
    rig.frames(1);
    expect(synapse.Tally.Elapsed(synapse.m_Clock) - startedAt).toBeCloseTo(30 + 1 / 60, 3);

    await spin(rig, new Ledger(), 0);
    rig.server.script(Spin, ok(spinReply()));
    // Six frames are 0.1 s, well inside the 2.5 s gap, so this click is dropped and the queued
    // reply waits for the next one.
    rig.frames(6);
    rig.bus.emit("SpinClickMessage");
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    rig.wallClock.advance(2_500);
    rig.frames(1);
    rig.bus.emit("SpinClickMessage");
    expect(synapse.m_CurrentState).toBe(SynapseState.PlayRequest);
    await rig.settle();
    expect(rig.server.requestsTo(Spin)).toHaveLength(2);

    expect(checks).toEqual([]);
    // About 32.6 s of real time so far, in under a second of frames.
    rig.wallClock.advance(27_000);
    rig.frames(1);
    expect(checks).toEqual([]);
    // 32.6 s plus 27 s stays just under the minute. One more second makes about 60.7 s, reported
    // as 61 because the jump passes over the moment the check fell due.
    rig.wallClock.advance(1_000);
    rig.frames(1);
    expect(checks).toEqual([61]);
  });
});
