/*
 * Drives counting meters in a headless scene and checks how long a count lasts, what the label
 * shows on the way and how often an end is reported. The scene supplies the bus and the clock,
 * while a listener notes the clock time of each end report. Counts start by direct call or by bus
 * message, and the director is then ticked in exact steps, so end times compare with whole seconds
 * without tolerance. A report does not prove that a count ran: zero amounts and interruptions
 * report too, which is why many cases compare the whole list of times.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../engine/index.js";
import { RampNumericsMessage } from "../../gameplay/messages/RampNumericsMessage.js";
import { ShowReelStop } from "../../session/messages/ShowReelStop.js";
import { createToolkitScene } from "../testing/ToolkitScene.js";
import type { ToolkitScene } from "../testing/ToolkitScene.js";
import { RampDuration } from "./RampDuration.js";
import { RampingNumeric } from "./RampingNumeric.js";

// A step that adds up exactly, so a count of n seconds ends on frame 64 n.
const STEP = 1 / 64;

interface Meter {
  readonly meter: RampingNumeric;
  readonly label: Label;
}

/**
 * The label sits on the meter's own node because the meter looks it up there and silently skips
 * drawing when it finds none. Both setters redraw, so the text is right before the first frame.
 */
function addMeter(scene: ToolkitScene, name: string, shown: number, cash = true): Meter {
  const node = scene.addNode(name);
  const label = node.addComponent(Label);
  const meter = node.addComponent(RampingNumeric);
  meter.CashMode = cash;
  meter.NumericValue = shown;
  return { meter, label };
}

/**
 * Extends the scene object itself with the meter, its label and the list, so one value serves
 * every helper. The list takes the clock time of each end report from any meter on this bus, which
 * lets a test check both the number of reports and their moments.
 */
function setup(shown = 1000, cash = false): ToolkitScene & Meter & { finished: number[] } {
  const scene = createToolkitScene();
  const finished: number[] = [];
  const owner = {};
  scene.bus.on("RampFinishedMessage", () => finished.push(scene.director.time), owner);
  return Object.assign(scene, addMeter(scene, "Meter", shown, cash), { finished });
}

function frames(scene: ToolkitScene, n: number): void {
  for (let i = 0; i < n; i++) scene.director.tick(STEP);
}

// The pairs straddle the rounding points: 666 gives floor(19990 / 10000) = 1, but 667 gives
// floor(20005 / 10000) = 2. At the top, 39333 still gives 59 and 39334 reaches the cap of 60. A
// negative amount comes out below 1 and is lifted to 1.
describe("RampDuration", () => {
  it.each([
    [100, 1],
    [1, 1],
    [-500, 1],
    [666, 1],
    [667, 2],
    [1000, 2],
    [1333, 2],
    [1334, 3],
    [2000, 4],
    [10000, 16],
    [39333, 59],
    [39334, 60],
    [5_000_000, 60],
  ])("a count of %i lasts %i s", (amount, seconds) => {
    expect(RampDuration(amount)).toBe(seconds);
  });
});

describe("RampingNumeric", () => {
  it.each([
    [100, 1],
    [1000, 2],
    [2000, 4],
    [10000, 16],
    [39334, 60],
  ])("counts %i for %i s and then ends once, on the target", (amount, seconds) => {
    const s = setup(0, true);
    s.meter.RampIncrease(amount);
    // Stops one frame short of the end, so a count that ended early would already show in the
    // list.
    frames(s, 64 * seconds - 1);
    expect(s.finished).toEqual([]);
    expect(s.meter.m_bRamp).toBe(true);
    frames(s, 1);
    expect(s.finished).toEqual([seconds]);
    expect(s.meter.NumericValue).toBe(amount);
    // The target must return to 0, because RampIncrease takes any other value as a count in
    // progress and would build on it instead of on the shown amount.
    expect([s.meter.m_bRamp, s.meter.m_RampToValue]).toEqual([false, 0]);
    frames(s, 64);
    expect(s.finished).toHaveLength(1);
  });

  it("counts 500 on a meter at 1000 slowly first, fastest at the end, and lands on 1500", () => {
    const s = setup(1000);
    s.meter.RampIncrease(500);
    frames(s, 1);
    expect(s.label.string).toBe("1000");
    // The shown value trails by one frame: after 33 frames it is the curve at 0.5 s.
    frames(s, 32);
    // The sinusoidal ease-in at half time is 1 - cos(45°), about 0.293, so the meter stands near
    // 1146.4 rather than at the linear 1250.
    expect(s.meter.NumericValue).toBeCloseTo(1000 + 500 * (1 - Math.SQRT1_2), 9);
    expect(s.label.string).toBe("1146");
    frames(s, 31);
    expect(s.label.string).toBe("1500");
    expect(s.finished).toEqual([1]);
  });

  it("a second increase builds on the old target but lasts for its own amount", () => {
    const s = setup(1000);
    s.meter.RampIncrease(500);
    // Leaves the loop at about 1202, well short of the first target, so the standing value and the
    // old target are clearly different bases.
    while (s.meter.NumericValue < 1200) frames(s, 1);
    const standing = s.meter.NumericValue;
    const startedAt = s.director.time;
    s.meter.RampIncrease(500);
    // The target is 1500 + 500, yet the new tween starts from the shown value, so the label does
    // not jump. The duration comes from the added 500 alone: floor(17500 / 10000) = 1.
    expect(s.meter.m_RampToValue).toBe(2000);
    expect(s.meter.m_Tweener?.From).toBe(standing);
    expect(s.meter.m_Tweener?.Duration).toBe(1);
    frames(s, 64);
    // Only the second count ends: the replaced tween never reports.
    expect(s.finished).toEqual([startedAt + 1]);
    expect(s.label.string).toBe("2000");
  });

  it("RampToAmount adds to the running target, and to the shown amount when idle", () => {
    const s = setup(1000);
    s.meter.RampToAmount(500);
    frames(s, 10);
    s.meter.RampToAmount(250);
    expect(s.meter.m_RampToValue).toBe(1750);
    // Finishing lands on 1750 and clears the running state, so the next base is the shown 1750 and
    // the target becomes 2000. The given 3 s replaces the computed duration.
    s.meter.FinishRamp();
    s.meter.RampToAmountDuration(250, 3);
    expect([s.meter.m_RampToValue, s.meter.m_Tweener?.Duration]).toEqual([2000, 3]);
  });

  it.each([
    ["RampToAmount", (m: RampingNumeric) => m.RampToAmount(0)],
    ["RampIncrease", (m: RampingNumeric) => m.RampIncrease(0)],
    ["RampToAmountDuration", (m: RampingNumeric) => m.RampToAmountDuration(0, 5)],
  ])("%s of 0 only reports the end", (_name, start) => {
    const s = setup(1000);
    start(s.meter);
    expect(s.finished).toEqual([0]);
    expect([s.meter.m_bRamp, s.meter.m_Tweener]).toEqual([false, null]);
  });

  // Without the finite check such an amount would become the target and the label could never
  // reach a usable number. The tween is not created, and the report still goes out for listeners
  // that wait for it.
  it.each([NaN, Infinity, -Infinity])("an amount of %f starts nothing and only reports the end", (amount) => {
    const s = setup(1000);
    s.meter.RampIncrease(amount);
    s.meter.RampToAmount(amount);
    expect(s.finished).toEqual([0, 0]);
    expect([s.meter.m_bRamp, s.label.string]).toEqual([false, "1000"]);
  });

  it("a count over no time ends at once instead of hanging", () => {
    const s = setup(1000);
    s.meter.RampToAmountDuration(500, 0);
    expect(s.finished).toEqual([0]);
    expect([s.label.string, s.meter.m_bRamp]).toEqual(["1500", false]);
  });

  describe("cut short", () => {
    // The first report comes from the tween's own end handling and the second from the click
    // handler. The 64 further frames show that the finished tween adds no third.
    it("by a spin click: jumps to the target and reports twice", () => {
      const s = setup(1000);
      s.meter.RampIncrease(500);
      frames(s, 20);
      s.bus.emit("SpinClickMessage");
      expect(s.finished).toHaveLength(2);
      expect([s.label.string, s.meter.m_bRamp, s.meter.m_RampToValue]).toEqual(["1500", false, 0]);
      frames(s, 64);
      expect(s.finished).toHaveLength(2);
    });

    // There is no tween to finish, so only the handler's own report remains.
    it("a spin click while idle reports once", () => {
      const s = setup(1000);
      s.bus.emit("SpinClickMessage");
      expect(s.finished).toHaveLength(1);
    });

    it("a spin click does nothing when the bus may not drive the meter", () => {
      const s = setup(1000);
      s.meter.DoRamp = false;
      // DoRamp guards the bus handlers only, so this direct call still starts a count, and the
      // click then leaves it running.
      s.meter.RampIncrease(500);
      frames(s, 20);
      s.bus.emit("SpinClickMessage");
      expect([s.finished.length, s.meter.m_bRamp]).toEqual([0, true]);
    });

    // Unlike the spin click, this handler ignores DoRamp and asks only whether a count is running.
    it.each([true, false])("by a new outcome (DoRamp %s): jumps and reports twice", (doRamp) => {
      const s = setup(1000);
      s.meter.DoRamp = doRamp;
      s.meter.RampIncrease(500);
      frames(s, 20);
      s.bus.emit("ShowReelStop", new ShowReelStop());
      expect(s.finished).toHaveLength(2);
      expect(s.label.string).toBe("1500");
    });

    it("a new outcome while idle does nothing", () => {
      const s = setup(1000);
      s.bus.emit("ShowReelStop", new ShowReelStop());
      expect(s.finished).toEqual([]);
    });

    it("FinishRamp while idle reports nothing", () => {
      const s = setup(1000);
      s.meter.FinishRamp();
      expect(s.finished).toEqual([]);
    });
  });

  it("every meter that hears the count request counts the same amount", () => {
    const s = setup(10000, true);
    const lastWin = addMeter(s, "LastWin", 0);
    s.bus.emit("RampNumericsMessage", new RampNumericsMessage(500));
    frames(s, 64);
    // Amounts are in hundredths: 10000 + 500 shows as $105.00, and the second meter, starting from
    // 0, shows $5.00. Each meter reports its own end, hence two entries at 1 s.
    expect([s.label.string, lastWin.label.string]).toEqual(["$105.00", "$5.00"]);
    expect(s.finished).toEqual([1, 1]);
  });

  it("ignores count requests when the bus may not drive it, and takes a missing amount as zero", () => {
    const s = setup(1000);
    s.meter.DoRamp = false;
    s.bus.emit("RampNumericsMessage", new RampNumericsMessage(500));
    expect(s.meter.m_bRamp).toBe(false);
    s.meter.DoRamp = true;
    s.bus.emit("RampNumericsMessage", new RampNumericsMessage(null));
    // The single entry belongs to the second request; the first was ignored and reported nothing.
    expect([s.finished, s.label.string]).toEqual([[0], "1000"]);
  });

  // Plain mode uses floor(value + 0.5), so halves go up even below zero: -2.5 becomes -2, not -3.
  it.each([
    [false, 1234.5, "1235"],
    [false, 1234.49, "1234"],
    [false, -2.5, "-2"],
    [true, 150000, "$1,500.00"],
    [true, 5, "$0.05"],
  ])("cash mode %s shows %f as %s", (cash, value, text) => {
    const s = setup(0, cash);
    s.meter.NumericValue = value;
    expect(s.label.string).toBe(text);
  });

  it("redraws when the mode changes", () => {
    const s = setup(150000, false);
    expect(s.label.string).toBe("150000");
    s.meter.CashMode = true;
    expect(s.label.string).toBe("$1,500.00");
  });

  it("a value written during a count shows until the next frame", () => {
    const s = setup(1000);
    s.meter.RampIncrease(500);
    frames(s, 40);
    // The write changes the shown value but not the tween, whose next position overwrites it:
    // frame 41 shows the curve at 40/64 s, about 1222.
    s.meter.NumericValue = 0;
    expect(s.label.string).toBe("0");
    frames(s, 1);
    expect(Number(s.label.string)).toBeGreaterThan(1200);
  });

  it("stops listening when destroyed", () => {
    const s = setup(1000);
    s.meter.destroy();
    frames(s, 1);
    expect(
      ["RampNumericsMessage", "SpinClickMessage", "ShowReelStop"].map((n) =>
        s.bus.handlerCount(n as "SpinClickMessage"),
      ),
    ).toEqual([0, 0, 0]);
  });
});
