/*
 * Checks a single reel from loading to landing by ticking a test scene and reading the symbol
 * holders, the reel's fields and the recorded stop reports. Most cases start a spin, run until the
 * reel is stopped and compare the visible rows with the requested window. Others drive single
 * steps or one phase directly to test strip continuity, slow frame rates and the end conditions of
 * an oscillation. The helpers at the top build a fresh scene for each use, so cases share no reel.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../engine/index.js";
import { SoundObject } from "../toolkit/sound/SoundObject.js";
import { HolderRestY } from "./ReelGeometry.js";
import type { Reel } from "./Reel.js";
import { ReelState } from "./ReelState.js";
import { OccilateDownSpinLogic } from "./spin/OccilateDownSpinLogic.js";
import { OccilateUpSpinLogic } from "./spin/OccilateUpSpinLogic.js";
import { BuildReelSet } from "./testing/BuildReels.js";
import { ReelScene } from "./testing/ReelScene.js";

/**
 * Symbol height in scene units; expected positions and travelled distances are worked out from it.
 */
const S = 200;

/**
 * The listener is attached before the set is built, so a report sent while loading would be
 * recorded too.
 */
function oneReel(rows = 3, frameRate = 60): { scene: ReelScene; reel: Reel } {
  const scene = ReelScene.create(frameRate).listen("ReelFinishedMessage");
  const set = BuildReelSet(scene.root, { reels: 1, rows, symbolSize: S });
  return { scene, reel: set.Reels[0] };
}

/**
 * Ids from top to bottom while the reel rests, including the hidden holder at each end: three rows
 * give five ids.
 */
function shown(reel: Reel): number[] {
  return reel.SymbolHolders.map((h) => h.SymbolNumber);
}

/**
 * Compares exactly, without tolerance, because a stop sets the rest positions anew and does not
 * leave them where the motion ended.
 */
function atRest(reel: Reel): boolean {
  const h = reel.node.height;
  return reel.SymbolHolders.every(
    (holder, i) => holder.node.y === HolderRestY(i, h, S) && holder.node.x === 0,
  );
}

describe("a reel", () => {
  it("loads with the default strip from index 0, at rest", () => {
    const { reel } = oneReel(3);
    // Three rows need five holders, filled from strip indexes 0 to 4, so the next index to use is
    // 5.
    expect(shown(reel)).toEqual([0, 4, 6, 1, 1]);
    expect(reel.CurrentNewSymbol).toBe(5);
    expect([reel.m_CurrentState, reel.Active, reel.Duration]).toEqual([ReelState.Stopped, false, 0.26]);
    expect(atRest(reel)).toBe(true);
  });

  it.each([
    [3, 60],
    [3, 20],
    [4, 60],
  ])("spins a %i-row reel at %i fps and lands on its window with one report", (rows, fps) => {
    const { scene, reel } = oneReel(rows, fps);
    // Each window has exactly one id per visible row.
    const window = rows === 3 ? [7, 2, 9] : [3, 8, 8, 5];
    reel.Duration = 0.5;
    reel.SpinReel(window);
    scene.runUntil(() => reel.m_CurrentState === ReelState.Stopped, 10, 1 / fps);
    // The slice leaves out the hidden top and bottom holders, which the window does not cover.
    expect(shown(reel).slice(1, rows + 1)).toEqual(window);
    expect(atRest(reel)).toBe(true);
    expect(scene.of("ReelFinishedMessage")).toEqual([{ ReelId: 0, ReelSetId: 0 }]);
    // A stop puts the holder order back to its start: the first slot is 0 and the last is rows +
    // 1, which is 4 for three rows.
    expect([
      reel.Active,
      reel.Velocity,
      reel.CurrentFirstSymbolPostion,
      reel.m_CurrentLastSymbolPosition,
    ]).toEqual([false, 0, 0, rows + 1]);
  });

  it("below 30 fps takes as long as at 60 fps: the frame's own time is counted before the step", () => {
    // The same one-second spin is timed at both rates, with ticks matching each rate, and the
    // scene's clock gives the total.
    const times = [60, 20].map((fps) => {
      const { scene, reel } = oneReel(3, fps);
      reel.Duration = 1;
      reel.SpinReel([1, 2, 3]);
      scene.runUntil(() => reel.m_CurrentState === ReelState.Stopped, 10, 1 / fps);
      return scene.director.time;
    });
    // Rise 0.2 s, acceleration 0.16 s, 1 s at speed, then the stop: about 1.5 s either way.
    expect(times[0]).toBeGreaterThan(1.3);
    // Only the coarser steps differ (each phase hands over one step later); at half speed it would take twice as long.
    expect(Math.abs(times[1] - times[0])).toBeLessThan(0.3);
  });

  it("below 30 fps steps once the gathered time reaches 1/30 s, with all of it", () => {
    const { scene, reel } = oneReel(3, 20);
    reel.Duration = 5;
    reel.SpinReel([1, 2, 3]);
    // 0.02 s is below 1/30 s, so the time is only gathered and the starting velocity of 20 stays.
    scene.director.tick(0.02);
    expect([reel.Velocity, reel.currentFrameTime]).toEqual([20, 0.02]);
    // The gathered 0.04 s now passes the limit and is used in one step: the first phase changes
    // the velocity by -100 per second, giving 20 - 4 = 16.
    scene.director.tick(0.02);
    expect(reel.currentFrameTime).toBe(0);
    expect(reel.Velocity).toBeCloseTo(20 - 100 * 0.04, 9);
  });

  it("quick-stops at full speed: the window at once, one report, the stop sound, no further phases", () => {
    const { scene, reel } = oneReel(3);
    // The sound must sit on the reel's own node, because that is where QuickStop looks for it.
    const sound = reel.node.addComponent(SoundObject);
    sound.clip = new AudioClip("reel_stop", 0.3);
    reel.Duration = 5;
    reel.SpinReel([5, 6, 7]);
    // After one second the start phases are over, and a duration of 5 s keeps the reel at full
    // speed, so the quick stop cuts a running spin.
    scene.run(1);
    expect(reel.TimeSpinning).toBeGreaterThan(0);
    reel.QuickStop();
    expect(shown(reel).slice(1, 4)).toEqual([5, 6, 7]);
    expect(atRest(reel)).toBe(true);
    expect(scene.of("ReelFinishedMessage")).toHaveLength(1);
    expect([sound.playCount, sound.volume]).toEqual([1, 0.55]);
    // Runs on to show that an inactive reel neither steps its remaining phases nor reports again.
    scene.run(2);
    expect(scene.of("ReelFinishedMessage")).toHaveLength(1);
    expect(reel.m_CurrentState).toBe(ReelState.Stopped);
  });

  // Steps as a smooth frame, a slow one, and a stalled one that travels five symbols at once.
  it.each([0.016, 0.1, 0.5])("keeps the strip continuous over the window through steps of %s s", (time) => {
    const { reel } = oneReel(3);
    reel.Duration = 5;
    reel.SpinReel([1, 2, 3]);
    // Jumps straight to the full-speed phase, index 2 in the phase list, so the first step already
    // travels at -2000 units per second: 0.1 s moves exactly one symbol.
    reel.Velocity = -2000;
    reel.m_CurrentLogicNumber = 2;
    const h = reel.node.height;
    for (let step = 0; step < 12; step++) {
      reel.Step(time);
      const ys = reel.SymbolHolders.map((holder) => holder.node.y).sort((a, b) => b - a);
      // Holders stand one symbol apart, and the top and bottom ones reach past the window's edges.
      for (let i = 1; i < ys.length; i++) expect(ys[i - 1] - ys[i]).toBeCloseTo(S, 6);
      expect(ys[0] + S / 2).toBeGreaterThanOrEqual(h / 2);
      expect(ys[ys.length - 1] - S / 2).toBeLessThanOrEqual(-h / 2);
      // The reel's own idea of its top holder must match the highest one, since the replacement
      // check reads only that holder.
      const top = reel.SymbolHolders[reel.CurrentFirstSymbolPostion].node.y;
      expect(top).toBe(ys[0]);
    }
  });

  it("shows one symbol in the top row without a spin or a report", () => {
    const { scene, reel } = oneReel(3);
    // The position 2 has no effect: the id goes to the top visible row, holder 1, and the other
    // holders keep their symbols.
    reel.SetSymbol(2, 9);
    expect(shown(reel)).toEqual([0, 9, 6, 1, 1]);
    expect(reel.FinalSymbolWindow).toEqual([9]);
    expect(scene.of("ReelFinishedMessage")).toEqual([]);
  });

  it("takes the strip index modulo a shorter strip's length after a spin left a symbol id in it", () => {
    const { scene, reel } = oneReel(3);
    reel.Duration = 0.2;
    reel.SpinReel([11, 2, 3]);
    scene.runUntil(() => reel.m_CurrentState === ReelState.Stopped);
    // A spin stores the first id of its window in the field that a refill later reads as a strip
    // index.
    expect(reel.CurrentFrontSymbol).toBe(11);
    // The reel itself subscribes to nothing, so the new strip reaches it through the set that was
    // built around it.
    scene.bus.emit("SwitchWorkingReels", { Reels: [[7, 8, 9]] });
    // 11 mod 3 = 2: the fill starts at the strip's last entry and wraps.
    expect(shown(reel)).toEqual([9, 7, 8, 9, 7]);
  });

  it("reuses pooled symbol nodes once warm: spinning builds no more nodes", () => {
    const { scene, reel } = oneReel(3);
    const spin = (): void => {
      reel.Duration = 2;
      reel.SpinReel([1, 2, 3]);
      scene.runUntil(() => reel.m_CurrentState === ReelState.Stopped);
    };
    // Warm-up spins fill the pools with the symbols this spin needs; only after them must the
    // child count stay constant.
    for (let i = 0; i < 3; i++) spin();
    // Pooled nodes remain inactive children of the reel, so this count covers them and grows only
    // when a new node is built.
    const children = reel.node.childrenCount;
    for (let i = 0; i < 3; i++) spin();
    expect(reel.node.childrenCount).toBe(children);
    expect(reel.node.children.filter((n) => n.active)).toHaveLength(5);
  });

  it("a spin started by a listener of the stop report runs instead of being ended", () => {
    const { scene, reel } = oneReel(3);
    let again = true;
    scene.bus.on(
      "ReelFinishedMessage",
      () => {
        // Restarts once only; without the flag each stop would start another spin and the last
        // wait would never end.
        if (!again) return;
        again = false;
        reel.SpinReel([4, 4, 4]);
      },
      scene,
    );
    reel.Duration = 0.2;
    reel.SpinReel([1, 2, 3]);
    scene.runUntil(() => !again);
    // The report is sent from inside the last phase's update, so the reel must notice the new spin
    // there and not go on to finish the old one.
    expect(reel.Active).toBe(true);
    scene.runUntil(() => reel.m_CurrentState === ReelState.Stopped);
    expect(shown(reel).slice(1, 4)).toEqual([4, 4, 4]);
  });

  // The numbers are the heights of the found symbol's lower edge, set against a reel at -250:
  // moving down is done at -300 but not at -150, and moving up the other way round.
  it.each([
    ["down", new OccilateDownSpinLogic(), -150, false],
    ["down", new OccilateDownSpinLogic(), -300, true],
    ["up", new OccilateUpSpinLogic(), -300, false],
    ["up", new OccilateUpSpinLogic(), -150, true],
  ])(
    "an oscillation phase (%s) ends by the found symbol's lower edge against the reel's y",
    (_, logic, y, done) => {
      const { reel } = oneReel(3);
      reel.node.y = -250;
      reel.FoundSymbol = reel.SymbolHolders[1];
      // Holder positions are centres, so half a symbol is added: a lower edge at -300 needs a
      // centre at -200.
      reel.FoundSymbol.node.y = y + S / 2;
      logic.Update(1 / 60, reel);
      expect(logic.Finished).toBe(done);
    },
  );
});
