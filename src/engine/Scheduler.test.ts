/*
 * Checks when scheduled calls fire, driven through a director's ticks rather than by calling the
 * scheduler directly. `rig` loads a scene holding one `Poller`, whose callbacks record the
 * director's time, and `run` turns seconds into fixed steps of 1/60. The recorded times are then
 * compared with the expected ones, so a call that comes a frame early or late fails the test.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component.js";
import { Director } from "./Director.js";
import { Node } from "./Node.js";

const STEP = 1 / 60;

class Poller extends Component {
  times: number[] = [];
  onceTimes: number[] = [];
  poll(): void {
    this.times.push(round(this.director!.time));
  }
  fireOnce(): void {
    this.onceTimes.push(round(this.director!.time));
  }
}

/** Schedules its sibling's poll from inside its first update. */
class StartsPollInUpdate extends Component {
  startedAt: number | null = null;
  override update(): void {
    if (this.startedAt !== null) return;
    const poller = this.node.getComponent(Poller);
    if (poller === null) return;
    this.startedAt = round(this.director!.time);
    poller.schedule(poller.poll, 5);
  }
}

/**
 * Adding up many steps of 1/60 leaves tiny errors; three decimals hide them yet still tell
 * neighbouring frames apart, which are about 0.017 apart.
 */
function round(t: number): number {
  return Math.round(t * 1000) / 1000;
}

function rig(): { director: Director; poller: Poller; run: (seconds: number) => void; lines: string[] } {
  const lines: string[] = [];
  const director = new Director({ log: (l) => lines.push(l) });
  let poller!: Poller;
  director.registerScene("S", () => {
    const n = new Node("poller");
    poller = n.addComponent(Poller);
    return n;
  });
  director.loadScene("S");
  const run = (seconds: number) => {
    const frames = Math.round(seconds / STEP);
    for (let i = 0; i < frames; i++) director.tick(STEP);
  };
  return { director, poller, run, lines };
}

describe("Scheduler", () => {
  it("makes a repeating call's first call one period after the start", () => {
    const { poller, run } = rig();
    poller.schedule(poller.poll, 5);
    run(16);
    expect(poller.times).toEqual([5, 10, 15]);
  });

  it("counts a full period for a call scheduled during a frame's updates", () => {
    const { director, poller, run } = rig();
    run(1);
    const starter = poller.node.addComponent(StartsPollInUpdate);
    run(0.5);
    expect(starter.startedAt).not.toBeNull();
    run(16);
    const at = starter.startedAt ?? 0;
    // If the frame that scheduled the call also counted towards its period, the first call would
    // come one step early, near `at + 4.983`.
    expect(poller.times).toEqual([at + 5, at + 10, at + 15].map(round));
    void director;
  });

  it("keeps one call when a running call is scheduled again, with the new period", () => {
    const { poller, run } = rig();
    poller.schedule(poller.poll, 10);
    run(2);
    // The timer has not fired yet, so its delay drops from 10 to 5 while the 2 seconds already
    // counted are kept: the first call comes at 5. A fresh timer would give 7 and 12.
    poller.schedule(poller.poll, 5);
    poller.schedule(poller.poll, 5);
    run(14);
    expect(poller.times).toEqual([5, 10, 15]);
    expect(poller.isScheduled(poller.poll)).toBe(true);
  });

  it("stopping a call that does not run does nothing; stopping a running one ends it", () => {
    const { director, poller, run } = rig();
    poller.unschedule(poller.poll);
    poller.schedule(poller.poll, 1);
    run(1.5);
    poller.unschedule(poller.poll);
    poller.unschedule(poller.poll);
    run(3);
    expect(poller.times).toEqual([1]);
    expect(director.scheduler.count).toBe(0);
  });

  // A zero delay still waits for the next scheduler step, so the call is seen at one `STEP` and
  // not at 0.
  it.each([
    [0, [STEP]],
    [5, [5]],
  ])("scheduleOnce with delay %s calls once", (delay, expected) => {
    const { poller, run } = rig();
    poller.scheduleOnce(poller.fireOnce, delay);
    run(12);
    expect(poller.onceTimes.map(round)).toEqual(expected.map(round));
    expect(poller.isScheduled(poller.fireOnce)).toBe(false);
  });

  it("counts repeats after the first call and honours an explicit delay", () => {
    const { poller, run } = rig();
    // Period 1, two repeats, delay 0.5: the first call at 0.5 is not a repeat, so there are three
    // in total, and the rest of the 6 seconds shows that no fourth follows.
    poller.schedule(poller.poll, 1, 2, 0.5);
    run(6);
    expect(poller.times).toEqual([0.5, 1.5, 2.5]);
  });

  it("makes every call that fell due in a long frame", () => {
    const { director, poller } = rig();
    poller.schedule(poller.poll, 1);
    // One tick covers three periods: elapsed falls from 3.5 to 2.5, 1.5 and 0.5 with a call at
    // each step, and all three read the same frame time.
    director.tick(3.5);
    expect(poller.times).toEqual([3.5, 3.5, 3.5]);
  });

  it("waits while its component is disabled, and logs a throwing call without stopping others", () => {
    const { poller, run, lines } = rig();
    let other = 0;
    poller.schedule(() => {
      throw new Error("bad poll");
    }, 1);
    poller.schedule(() => other++, 1);
    run(1);
    // The timers' clocks stand still while disabled. Had they kept running, the 7 seconds in total
    // would have brought `other` to 7 instead of 2.
    poller.enabled = false;
    run(5);
    poller.enabled = true;
    run(1);
    expect(other).toBe(2);
    expect(lines).toEqual([
      "Error in Poller scheduled call: bad poll",
      "Error in Poller scheduled call: bad poll",
    ]);
  });
});
