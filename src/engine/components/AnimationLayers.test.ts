/*
 * Checks how one Animation component runs several clips together, emits clip events and drives
 * component properties. Whether clips run side by side or replace each other depends on node path
 * plus property, so the fixture has two clips sharing the root's y and a third on a child's x. The
 * event cases record names in the order met, along with the pass number. The last case mixes held
 * and interpolated component tracks in one clip.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../Node.js";
import { Animation } from "./Animation.js";
import { AnimationClip, componentTrack } from "./AnimationClip.js";
import type { AnimationKeyframeEvent } from "./AnimationKeyframeEvent.js";
import { Button } from "./Button.js";
import { Label } from "./Label.js";
import { testScene } from "./testScene.js";
import { WrapMode } from "./WrapMode.js";

/**
 * Builds a one-second ramp from 0, so the value at t seconds is t times `to`. Without a path the
 * track drives the animated node itself.
 */
const ramp = (property: "x" | "y" | "opacity", to: number, path?: string) => ({
  path,
  property,
  keyframes: [
    { time: 0, value: 0 },
    { time: 1, value: to },
  ],
});

function setup() {
  const t = testScene();
  const page = new Node("Page");
  t.root.addChild(page);
  const anim = t.root.addComponent(Animation);
  anim.addClip(new AnimationClip("PinPadOpen", [ramp("y", 100)]));
  anim.addClip(new AnimationClip("PinPadClose", [ramp("y", -100)]));
  anim.addClip(new AnimationClip("OnPlayerOpen", [ramp("x", 50, "Page")]));
  const log: string[] = [];
  // Both kinds of ending go into one log in emission order, which tells a clip that ran out from
  // one that was stopped.
  for (const type of ["stop", "finished"] as const)
    anim.on(type, (s) => log.push(`${type} ${s.name}`), t.root);
  return { ...t, page, anim, log };
}

describe("Animation with several clips", () => {
  it("plays clips on different properties at once, each to its own end", () => {
    const { anim, root, page, log, run } = setup();
    anim.play("PinPadOpen");
    run(0.5);
    anim.play("OnPlayerOpen");
    // PinPadOpen is at 0.75 s and OnPlayerOpen at 0.25 s, giving y 75 and x 0.25 * 50 = 12.5. Each
    // state keeps its own time.
    run(0.25);
    expect([anim.isPlaying("PinPadOpen"), anim.isPlaying("OnPlayerOpen")]).toEqual([true, true]);
    expect([root.y, page.x]).toEqual([expect.closeTo(75, 5), expect.closeTo(12.5, 5)]);
    run(1);
    expect([root.y, page.x]).toEqual([100, 50]);
    expect(log).toEqual(["finished PinPadOpen", "finished OnPlayerOpen"]);
    expect(anim.currentState).toBeNull();
  });

  it("a clip on the same property stops the one playing; stop, pause and resume take a name", () => {
    const { anim, root, page, log, run } = setup();
    anim.play("PinPadOpen");
    anim.play("OnPlayerOpen");
    run(0.5);
    // Both PinPad clips drive the root's y, so the open one is stopped before this one starts. The
    // first sample puts y back to 0, and 0.25 s later it is -25.
    anim.play("PinPadClose");
    expect(log).toEqual(["stop PinPadOpen"]);
    anim.pause("OnPlayerOpen");
    run(0.25);
    expect([root.y, page.x]).toEqual([expect.closeTo(-25, 5), expect.closeTo(25, 5)]);
    // Resuming continues from the held time of 0.5, so another 0.25 s gives x 0.75 * 50 = 37.5,
    // while y rests where the stopped clip left it.
    anim.resume("OnPlayerOpen");
    anim.stop("PinPadClose");
    run(0.25);
    expect([root.y, page.x]).toEqual([expect.closeTo(-25, 5), expect.closeTo(37.5, 5)]);
    // Only OnPlayerOpen is still active, so a single further "stop" is logged.
    anim.stop();
    expect(log).toEqual(["stop PinPadOpen", "stop PinPadClose", "stop OnPlayerOpen"]);
    expect(anim.isPlaying()).toBe(false);
  });
});

describe("clip events", () => {
  // The events are listed out of order on purpose of the check: the clip sorts them by time, so
  // the expected order is begin, early, late.
  function withEvents(wrapMode: WrapMode) {
    const t = testScene();
    const anim = t.root.addComponent(Animation);
    const seen: string[] = [];
    anim.addClip(
      new AnimationClip("c", [ramp("x", 100)], {
        wrapMode,
        events: [
          { time: 0.75, name: "late", data: { n: 3 } },
          { time: 0, name: "begin" },
          { time: 0.25, name: "early" },
        ],
      }),
    );
    // The iteration count is read while the event is being handled, because the state is live and
    // its count changes at each wrap.
    anim.on("keyframe", (e: AnimationKeyframeEvent) => seen.push(`${e.name}@${e.state.iterations}`), anim);
    return { ...t, anim, seen };
  }

  // A reversed pass meets an event at duration minus its time: late at 0.25, early at 0.75 and
  // begin at 1, the closing edge, which is included. In the loop, begin fires again right after
  // the wrap, when the count is already 1.
  it.each<[string, WrapMode, boolean, number, string[]]>([
    ["forward, once each as reached", WrapMode.Normal, false, 1.2, ["begin@0", "early@0", "late@0"]],
    ["reversed, met from the end", WrapMode.Normal, true, 1.2, ["late@0", "early@0", "begin@0"]],
    [
      "looping, again at every pass",
      WrapMode.Loop,
      false,
      1.5,
      ["begin@0", "early@0", "late@0", "begin@1", "early@1"],
    ],
  ])("%s", (_what, mode, reversed, seconds, expected) => {
    const { anim, seen, run } = withEvents(mode);
    if (reversed) anim.playReversed("c");
    else anim.play("c");
    // 1.2 s becomes round(4.8) = 5 steps, or 1.25 s, enough to pass the end; 1.5 s becomes 6
    // steps, halfway into the second pass.
    for (let i = 0; i < Math.round(seconds * 4); i++) run(0.25);
    expect(seen).toEqual(expected);
  });

  it("carries its data; a paused clip and a state set by hand emit nothing", () => {
    const { anim, seen, run } = withEvents(WrapMode.Normal);
    const data: unknown[] = [];
    anim.on("keyframe", (e: AnimationKeyframeEvent) => data.push(e.data), seen);
    const state = anim.play("c")!;
    // "begin" sits at time 0 and was emitted inside the play call, so pausing now comes too late
    // to hold it back.
    anim.pause();
    run(1);
    state.setTime(0.9);
    state.sample();
    expect(seen).toEqual(["begin@0"]);
    anim.resume();
    // The next half second covers times after 0.5 up to 1, so late at 0.75 is met while early at
    // 0.25 lies behind the playhead and is skipped.
    state.setTime(0.5);
    run(0.5);
    expect(seen).toEqual(["begin@0", "late@0"]);
    expect(data).toEqual([undefined, { n: 3 }]);
  });
});

describe("tracks on component properties", () => {
  it("holds booleans and texts until the next key and interpolates numbers", () => {
    const { root, run } = testScene();
    const menu = new Node("Help");
    root.addChild(menu);
    const button = menu.addComponent(Button);
    const label = menu.addComponent(Label);
    button.interactable = false;
    const anim = root.addComponent(Animation);
    anim.addClip(
      new AnimationClip("MenuOpen", [
        componentTrack(
          Button,
          "interactable",
          [
            { time: 0, value: false },
            { time: 0.5, value: true },
          ],
          "Help",
        ),
        componentTrack(
          Label,
          "fontSize",
          [
            { time: 0, value: 20 },
            { time: 1, value: 40 },
          ],
          "Help",
        ),
        componentTrack(
          Label,
          "string",
          [
            { time: 0, value: "" },
            { time: 0.9, value: "HELP" },
          ],
          "Help",
        ),
      ]),
    );
    anim.play("MenuOpen");
    // At 0.25 s the font size is 20 + 0.25 * 20 = 25, and the button's key at 0.5 is still ahead.
    run(0.25);
    expect([button.interactable, label.fontSize, label.string]).toEqual([false, expect.closeTo(25, 9), ""]);
    // At 0.75 s the button has switched and the size is 35, but the text key at 0.9 has not been
    // reached.
    run(0.5);
    expect([button.interactable, label.fontSize, label.string]).toEqual([true, expect.closeTo(35, 9), ""]);
    // The longest track sets the clip's length to 1 s, so time stops there and the size lands on
    // exactly 40.
    run(0.5);
    expect([button.interactable, label.fontSize, label.string]).toEqual([true, 40, "HELP"]);
  });
});
