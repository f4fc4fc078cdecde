/*
 * Checks how a timeline carries its events through time: one-shot calls that fire inside a window,
 * and sliding events that move, turn, scale, fade or tint a node across theirs. Events are added,
 * Run starts a pass, and Update is fed frame times by hand, so the tests choose exactly which
 * moments the events see. The clock is shared by all events of a timeline, and its length grows
 * with the latest window end. Much of the detail concerns edges: windows that fall between frames,
 * the restart of a repeating pass, and landing exactly on end values.
 */
import { describe, expect, it } from "vitest";
import { Color, Node } from "../../engine/index.js";
import { TweenerEaseType } from "../tween/TweenerEaseType.js";
import { TweenerType } from "../tween/TweenerType.js";
import { TimelineAlphaEvent } from "./events/TimelineAlphaEvent.js";
import { TimelineColorShift } from "./events/TimelineColorShift.js";
import { TimelineDelegateCallEvent } from "./events/TimelineDelegateCallEvent.js";
import { TimelineMoveEvent } from "./events/TimelineMoveEvent.js";
import { TimelineRotateEvent } from "./events/TimelineRotateEvent.js";
import { TimelineScaleEvent } from "./events/TimelineScaleEvent.js";
import { Timeline } from "./Timeline.js";

const { Linear, Quadratic, Elastic, Back, Bounce } = TweenerType;
const { EaseNone, EaseIn, EaseOut, EaseInOut } = TweenerEaseType;

/**
 * Uses 0.25 in most tests because it adds up exactly in binary, so window edges such as 0.5 and 1
 * are hit precisely.
 */
function drive(timeline: Timeline, dt: number, frames: number): void {
  for (let i = 0; i < frames; i++) timeline.Update(dt);
}

function colorOf(node: Node): number[] {
  const c = node.color;
  return [c.r, c.g, c.b, c.a];
}

/**
 * The function closes over the object rather than using this, so it can be passed on bare. Read
 * the count through the returned object; a destructured copy would stay at 0.
 */
function counter(): { calls: number; fn: () => void } {
  const c = { calls: 0, fn: (): void => void c.calls++ };
  return c;
}

describe("Timeline", () => {
  // With frames at 0.25, 0.5, 0.75 and so on, a window acts if a frame falls at or after its start
  // and before its end. So 0.5 to 0.6 catches the frame at 0.5, 0.6 to 0.7 catches none, and 0 to
  // 0.25 is already over at the first frame.
  it.each([
    ["inside a frame's reach", 0.5, 1.0, 1],
    ["shorter than a frame but starting on one", 0.5, 0.6, 1],
    ["of no length", 0.5, 0.5, 0],
    ["between two frames", 0.6, 0.7, 0],
    ["over before the first frame", 0, 0.25, 0],
    ["starting at 0", 0, 0.3, 1],
  ])("a one-shot window %s (%f to %f) acts %i times", (_name, start, end, times) => {
    const timeline = new Timeline();
    const call = counter();
    timeline.AddTimeLineEvent(new TimelineDelegateCallEvent(call.fn, start, end));
    // Makes the pass outlast every window, and the ten frames (2.5 s) outlast the pass.
    timeline.Duration = 2;
    timeline.Run();
    drive(timeline, 0.25, 10);
    expect(call.calls).toBe(times);
    expect(timeline.isRunning()).toBe(false);
  });

  it("a one-shot with no function is done without acting", () => {
    const timeline = new Timeline();
    const event = new TimelineDelegateCallEvent(null, 0, 1);
    timeline.AddTimeLineEvent(event);
    timeline.Run();
    drive(timeline, 0.25, 1);
    // An event without a function must still count as done.
    expect(event.Done).toBe(true);
  });

  it("repeats: the clock restarts at 0, events act again, the callback hears each pass once", () => {
    const timeline = new Timeline();
    const call = counter();
    const node = new Node("Coin");
    const passes: [Timeline, object | null][] = [];
    const caller = { scene: "title" };
    timeline.Repeat = true;
    timeline.OrginalCaller = caller;
    timeline.TimelineFinishedEvent = (t, c) => passes.push([t, c]);
    timeline.AddTimeLineEvent(new TimelineDelegateCallEvent(call.fn, 0.5, 1.0));
    timeline.AddTimeLineEvent(
      new TimelineMoveEvent(node, Linear, EaseNone, { x: 0, y: 0 }, { x: 100, y: 0 }, 0.5, 1.0),
    );
    timeline.Run();
    // The clock reads 0.3, 0.6 and about 0.9: the call acts at 0.6 and the pass is not over yet.
    drive(timeline, 0.3, 3);
    expect([call.calls, passes.length, timeline.CurrentTime()]).toEqual([1, 0, 0.8999999999999999]);
    drive(timeline, 0.3, 1);
    // The overshoot past the end is dropped.
    expect([passes.length, timeline.CurrentTime(), timeline.isRunning(), node.x]).toEqual([1, 0, true, 100]);
    // Four more frames are needed again because the clock restarted at 0 and not at the overshoot
    // of 0.2.
    drive(timeline, 0.3, 4);
    expect([call.calls, passes.length]).toEqual([2, 2]);
    expect(passes[1]).toEqual([timeline, caller]);
  });

  it.each([
    ["at 0", 0, 0.5],
    ["in the middle", 0.5, 0.75],
    ["up to the end", 0.75, 1],
  ])("repeating, a one-shot %s acts once on every pass", (_name, start, end) => {
    const timeline = new Timeline();
    // Records the pass number at each call, which checks more than a total: acting twice in one
    // pass and missing the next would also give three. It also shows that the finish callback has
    // run before the one-shot acts for the next pass.
    let passes = 0;
    const actedOnPass: number[] = [];
    timeline.Repeat = true;
    timeline.Duration = 1;
    timeline.TimelineFinishedEvent = () => passes++;
    timeline.AddTimeLineEvent(new TimelineDelegateCallEvent(() => actedOnPass.push(passes), start, end));
    timeline.Run();
    drive(timeline, 0.25, 12);
    expect([actedOnPass, passes]).toEqual([[0, 1, 2], 3]);
  });

  it("at a wrap a colour shift seen at time 0 runs past its start colour, held within 0 to 255", () => {
    const timeline = new Timeline();
    const node = new Node("Glow");
    const from = new Color(100, 150, 240, 255);
    const to = new Color(200, 100, 250, 255);
    timeline.Repeat = true;
    timeline.AddTimeLineEvent(new TimelineColorShift(node, from, to, 0.5, 1.0));
    timeline.Run();
    drive(timeline, 0.25, 3);
    // At 0.75 the ratio is 0.5, halfway between the two colours.
    expect(colorOf(node)).toEqual([150, 125, 245, 255]);
    drive(timeline, 0.25, 1);
    // Ratio (0 - 0.5) / 0.5 = -1 at the wrap.
    expect(colorOf(node)).toEqual([0, 200, 230, 255]);
    drive(timeline, 0.25, 2);
    // At 0.5 the ratio is 0 again, so the start colour returns as the window opens.
    expect(colorOf(node)).toEqual([100, 150, 240, 255]);
  });

  it("a colour shift cuts its channels to whole numbers", () => {
    const timeline = new Timeline();
    const node = new Node("Glow");
    timeline.AddTimeLineEvent(
      new TimelineColorShift(node, new Color(0, 0, 0, 0), new Color(255, 10, 3, 255), 0, 4),
    );
    timeline.Run();
    drive(timeline, 1, 1);
    // A quarter of the way gives 63.75, 2.5 and 0.75; the fractions are dropped, not rounded, so
    // blue stays 0.
    expect(colorOf(node)).toEqual([63, 2, 0, 63]);
  });

  // A window of no length leaves no span to divide by, so the colour is chosen by whether the
  // moment has come. At exactly 0.5 the target already shows. A one-shot with the same kind of
  // window would not act at all.
  it("a colour shift of no length shows its start colour before its moment and its target after", () => {
    const timeline = new Timeline();
    const node = new Node("Flash");
    timeline.AddTimeLineEvent(
      new TimelineColorShift(node, new Color(10, 20, 30, 40), new Color(200, 100, 50, 255), 0.5, 0.5),
    );
    timeline.Duration = 1;
    timeline.Repeat = true;
    timeline.Run();
    drive(timeline, 0.25, 2);
    expect(colorOf(node)).toEqual([200, 100, 50, 255]);
    // The wrap shows it time 0, before its moment.
    drive(timeline, 0.25, 2);
    expect(colorOf(node)).toEqual([10, 20, 30, 40]);
    drive(timeline, 0.25, 2);
    expect(colorOf(node)).toEqual([200, 100, 50, 255]);
  });

  // Compares exactly rather than closely, since the end values must be landed on and not merely
  // approached by the curve. The windows end at different times, some inside a pass and two at its
  // very end.
  it("the last update of a pass shows every sliding end value exactly, whatever the frames", () => {
    const timeline = new Timeline();
    const mover = new Node("Mover");
    const turner = new Node("Turner");
    const grower = new Node("Grower");
    const fader = new Node("Fader");
    const tinted = new Node("Tinted");
    const snapper = new Node("Snapper");
    timeline.AddTimeLineEvent(
      new TimelineMoveEvent(mover, Elastic, EaseOut, { x: 10, y: 10 }, { x: 300.25, y: -120.5 }, 0.1, 0.77),
    );
    timeline.AddTimeLineEvent(new TimelineRotateEvent(turner, Back, EaseInOut, 0, 91.1, 0.35, 1.3));
    timeline.AddTimeLineEvent(
      new TimelineScaleEvent(grower, Bounce, EaseIn, { x: 1, y: 1 }, { x: 2.25, y: 0.375 }, 0, 1.3),
    );
    timeline.AddTimeLineEvent(new TimelineAlphaEvent(fader, Quadratic, EaseIn, 255, 12.5, 0.2, 0.9));
    timeline.AddTimeLineEvent(
      new TimelineColorShift(tinted, new Color(0, 0, 0, 255), new Color(17, 33, 250, 40), 0.05, 1.0),
    );
    // The window of no length lies between the frames at about 0.431 and 0.681, so no update sees
    // its moment, yet the angle must still reach 45.
    timeline.AddTimeLineEvent(new TimelineRotateEvent(snapper, Linear, EaseIn, 0, 45, 0.5, 0.5));
    timeline.Run();
    // The clock goes from about 0.721 to 1.021 in one frame, jumping over the ends of the move,
    // the fade and the tint. It stays below the pass length of 1.3 until the last frame takes it
    // to about 1.55.
    const frames = [0.013, 0.07, 0.2, 0.031, 0.0166, 0.1, 0.25, 0.04, 0.3, 0.017, 0.0123, 0.5];
    for (const dt of frames) timeline.Update(dt);
    expect(timeline.isRunning()).toBe(false);
    expect([mover.x, mover.y]).toEqual([300.25, -120.5]);
    expect(turner.angle).toBe(91.1);
    expect([grower.scaleX, grower.scaleY]).toEqual([2.25, 0.375]);
    // The fade keeps the fraction in its alpha, while the colour shift cuts its channels to whole
    // numbers.
    expect(colorOf(fader)).toEqual([255, 255, 255, 12.5]);
    expect(colorOf(tinted)).toEqual([17, 33, 250, 40]);
    expect(snapper.angle).toBe(45);
  });

  // The parent offset separates world from local coordinates: world (20, 10) under a parent at
  // (100, 50) is local (-80, -40).
  it("moves a node in world space along the curve, trailing the clock by a frame", () => {
    const timeline = new Timeline();
    const parent = new Node("Board");
    parent.setPosition(100, 50);
    const node = new Node("Chip");
    parent.addChild(node);
    timeline.AddTimeLineEvent(
      new TimelineMoveEvent(node, Quadratic, EaseIn, { x: 0, y: 0 }, { x: 80, y: 40 }, 0, 1),
    );
    timeline.Run();
    drive(timeline, 0.25, 3);
    // The tween shows the curve at 0.5 s: a quarter of the way.
    expect(node.getWorldPosition().x).toBeCloseTo(20, 9);
    expect([node.x, node.y]).toEqual([-80, -40]);
    drive(timeline, 0.25, 1);
    // The end (80, 40) in world space is local (-20, -10). A tween that merely trailed by a frame
    // would stand at 0.75 s here, so the closing window has to land it.
    expect([node.x, node.y]).toEqual([-20, -10]);
  });

  it("Run shows rotations and scales at once; fades and moves wait for their window", () => {
    const timeline = new Timeline();
    const turner = new Node("Turner");
    const grower = new Node("Grower");
    const fader = new Node("Fader");
    const mover = new Node("Mover");
    mover.setPosition(7, 7);
    timeline.AddTimeLineEvent(new TimelineRotateEvent(turner, Linear, EaseIn, 30, 90, 0.5, 1));
    timeline.AddTimeLineEvent(
      new TimelineScaleEvent(grower, Linear, EaseIn, { x: 0.5, y: 0.5 }, { x: 1, y: 2 }, 0.5, 1),
    );
    timeline.AddTimeLineEvent(new TimelineAlphaEvent(fader, Linear, EaseIn, 0, 255, 0.5, 1));
    timeline.AddTimeLineEvent(
      new TimelineMoveEvent(mover, Linear, EaseIn, { x: 0, y: 0 }, { x: 9, y: 9 }, 0.5, 1),
    );
    timeline.Run();
    expect([turner.angle, grower.scaleX, grower.scaleY]).toEqual([30, 0.5, 0.5]);
    // The fader stays opaque although its start alpha is 0, and the mover keeps its own position,
    // because neither is touched before 0.5.
    expect([colorOf(fader), mover.x]).toEqual([[255, 255, 255, 255], 7]);
    drive(timeline, 0.25, 4);
    expect([turner.angle, grower.scaleY]).toEqual([90, 2]);
    // A later run shows where the tweens stand, the end, until the window restarts them.
    turner.angle = 0;
    timeline.Run();
    expect([turner.angle, grower.scaleX, grower.scaleY]).toEqual([90, 1, 2]);
    drive(timeline, 0.25, 2);
    // The second frame reaches 0.5, where the window opens and the tween starts over from 30.
    expect(turner.angle).toBe(30);
  });

  // The late event does write its start position (5, 5), but its tween is not advancing. The end
  // of the window does not help either: the landing helpers leave a tween that is not running
  // where it is.
  it("a sliding event added after Run stays put until the next Run", () => {
    const timeline = new Timeline();
    const node = new Node("Late");
    timeline.AddTimeLineEvent(new TimelineDelegateCallEvent(() => {}, 0, 1));
    timeline.Run();
    timeline.AddTimeLineEvent(
      new TimelineMoveEvent(node, Linear, EaseIn, { x: 5, y: 5 }, { x: 50, y: 50 }, 0, 1),
    );
    drive(timeline, 0.25, 4);
    expect([node.x, node.y]).toEqual([5, 5]);
    timeline.Run();
    drive(timeline, 0.25, 4);
    expect([node.x, node.y]).toEqual([50, 50]);
  });

  // Adding an event can lengthen Duration, but Clear does not shorten it. The event ending at 1
  // therefore leaves it at 3, and the pass ends at 3 s although nothing happens after 1 s.
  it("keeps its old, longer Duration after Clear, and passes last that long", () => {
    const timeline = new Timeline();
    const ends: number[] = [];
    let clock = 0;
    timeline.TimelineFinishedEvent = () => ends.push(clock);
    timeline.AddTimeLineEvent(new TimelineDelegateCallEvent(() => {}, 0, 3));
    timeline.Clear();
    const call = counter();
    timeline.AddTimeLineEvent(new TimelineDelegateCallEvent(call.fn, 0.25, 1));
    expect(timeline.Duration).toBe(3);
    timeline.Run();
    for (let i = 0; i < 20; i++) {
      // Advanced before the update so that the callback reads the time including the current
      // frame.
      clock += 0.25;
      timeline.Update(0.25);
    }
    expect(ends).toEqual([3]);
    expect(call.calls).toBe(1);
  });

  // Adding from inside a call must not disturb the update in progress. After the first frame the
  // new event already stretches Duration to 5 but has not acted; it acts on the second frame, at
  // 0.5.
  it("an event added by a called function joins at the end of the pass or on the next frame", () => {
    const timeline = new Timeline();
    const late = counter();
    timeline.AddTimeLineEvent(
      new TimelineDelegateCallEvent(
        () => timeline.AddTimeLineEvent(new TimelineDelegateCallEvent(late.fn, 0, 5)),
        0,
        1,
      ),
    );
    timeline.Run();
    drive(timeline, 0.25, 1);
    expect([late.calls, timeline.Duration]).toEqual([0, 5]);
    drive(timeline, 0.25, 1);
    expect(late.calls).toBe(1);
  });

  // Without events a pass has no length, so every update completes one. A plain timeline stops
  // after the first and ignores the other two updates, while a repeating one reports all three.
  it("with no events ends on its first update; repeating, it reports every update", () => {
    const once = new Timeline();
    let onceEnds = 0;
    once.TimelineFinishedEvent = () => onceEnds++;
    once.Run();
    drive(once, 0.1, 3);
    expect([onceEnds, once.isRunning()]).toEqual([1, false]);

    const looping = new Timeline();
    let loops = 0;
    looping.Repeat = true;
    looping.TimelineFinishedEvent = () => loops++;
    looping.Run();
    drive(looping, 0.1, 3);
    expect(loops).toBe(3);
  });

  it("Pause and Stop keep the clock; Resume goes on from it", () => {
    const timeline = new Timeline();
    const call = counter();
    timeline.AddTimeLineEvent(new TimelineDelegateCallEvent(call.fn, 0.5, 1));
    timeline.Run();
    drive(timeline, 0.25, 1);
    timeline.Pause();
    drive(timeline, 0.25, 4);
    expect([timeline.CurrentTime(), call.calls]).toEqual([0.25, 0]);
    timeline.Resume();
    // Stop right after Resume must hold the clock at 0.25 just as Pause did, and a later Resume
    // must work from there too. The last frame then reaches 0.5 and the call acts once.
    timeline.Stop();
    drive(timeline, 0.25, 1);
    timeline.Resume();
    drive(timeline, 0.25, 1);
    expect([timeline.CurrentTime(), call.calls]).toEqual([0.5, 1]);
  });
});
