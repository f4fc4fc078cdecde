/*
 * Compares the strict play profile with the default one: the shortest time between spins,
 * auto-spin, quick stops and which wins are celebrated. rigWith starts a logged-in rig with a
 * title open under either profile, and hammer presses spin on every frame and returns the start
 * time of each spin that was accepted.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AutoSpin } from "./messages/AutoSpin.js";
import { SynapseState } from "./SynapseState.js";
import { ControllerRig } from "./testing/ControllerRig.js";
import { logIn, ok, openTitle, prize, result, spinReply } from "./testing/Replies.js";

const Spin = "/Home/GetPrize";
const EndOfSpin = "/Home/HandleEndOfSpin";

async function rigWith(strictPlay: boolean): Promise<ControllerRig> {
  const rig = await ControllerRig.start({ strictPlay });
  await logIn(rig);
  await openTitle(rig);
  rig.clear();
  return rig;
}

/** Presses spin every frame for `seconds`, closing each presentation as soon as it arrives. */
async function hammer(rig: ControllerRig, seconds: number): Promise<number[]> {
  const starts: number[] = [];
  for (let frame = 0; frame < Math.round(seconds * 60); frame++) {
    // The request reaches the server only while the rig settles, so an accepted click shows in the
    // state before it shows in this count.
    const before = rig.server.requestsTo(Spin).length;
    rig.bus.emit("SpinClickMessage");
    if (
      rig.synapse.m_CurrentState === SynapseState.PlayRequest &&
      rig.server.requestsTo(Spin).length === before
    ) {
      await rig.settle();
      starts.push(rig.synapse.m_LastSpinStart);
      rig.server.script(EndOfSpin, ok(result(0)));
      rig.bus.emit("ShowReelStopComplete");
      await rig.settle();
      // Queues the reply for the next spin. The caller has to queue the first one before calling
      // hammer.
      rig.server.script(Spin, ok(spinReply()));
    }
    rig.frames(1);
  }
  return starts;
}

describe("the strict play profile", () => {
  let rig: ControllerRig;
  afterEach(async () => {
    await rig.stop();
  });

  it("starts spins 2.5 s apart at the earliest, however often spin is pressed", async () => {
    rig = await rigWith(true);
    rig.server.script(Spin, ok(spinReply()));
    // Eight seconds are 480 presses. Spins can start at about 0, 2.5, 5 and 7.5 seconds, and the
    // next would fall at 10, hence 4.
    const starts = await hammer(rig, 8);
    expect(starts.length).toBe(4);
    // The small tolerance absorbs rounding in start times added up from frame lengths.
    for (let i = 1; i < starts.length; i++)
      expect(starts[i] - starts[i - 1]).toBeGreaterThanOrEqual(2.5 - 1e-9);
    expect(rig.server.requestsTo(Spin)).toHaveLength(4);
  });

  it("leaves the default profile's spins back to back", async () => {
    rig = await rigWith(false);
    rig.server.script(Spin, ok(spinReply()));
    // One second is 60 presses; a 2.5 s gap would let through just one spin.
    const starts = await hammer(rig, 1);
    expect(starts.length).toBeGreaterThan(30);
  });

  it("ignores auto-spin and tells the title to take no quick stop", async () => {
    rig = await rigWith(true);
    rig.bus.emit("AutoSpin", new AutoSpin(true));
    expect(rig.synapse.Auto).toBe(false);
    rig.server.script(Spin, ok(spinReply()));
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
    expect(rig.of("ShowReelStop")[0]).toMatchObject({ QuickStop: false });
    rig.server.script(EndOfSpin, ok(result(0)));
    rig.bus.emit("ShowReelStopComplete");
    await rig.settle();
    // Back in Idle with auto-spin asked for, no further spin goes out.
    expect(rig.server.requestsTo(Spin)).toHaveLength(1);
  });

  // Under the profile a win has to reach the wager: 50 on a cost of 50 is celebrated and 30 is
  // not. The last row repeats the 30 without the profile, where any of it being a win is enough.
  it.each([
    ["a win under the wager", true, 30, 50, false],
    ["a win equal to the wager", true, 50, 50, true],
    ["a win over the wager", true, 120, 50, true],
    ["no win", true, 0, 50, false],
    ["a win under the wager without the profile", false, 30, 50, true],
  ])("celebrates %s (strict %s) as it should", async (_name, strictPlay, win, cost, celebrate) => {
    rig = await rigWith(strictPlay);
    rig.server.script(Spin, ok(spinReply({ prize: prize({ TotalWin: win, Cost: cost, LineWins: [] }) })));
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
    expect(rig.of("ShowReelStop")[0]).toMatchObject({ Celebrate: celebrate, QuickStop: !strictPlay });
  });
});
