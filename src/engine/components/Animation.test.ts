/*
 * Plays keyframe clips on a test scene's root node and checks the node values, the finished
 * notices and the playing state as time is advanced. Most cases share one fixture whose main clip
 * lasts one second with straight ramps, so expected values follow from elapsed time: half a second
 * gives x 50. The cases cover the paths through a state's life: running out, looping, reversed
 * play, pausing, stopping, sampling by hand, playing before the node has joined the scene and
 * chaining clips from a handler.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../Color.js";
import { Node } from "../Node.js";
import { Animation } from "./Animation.js";
import { AnimationClip } from "./AnimationClip.js";
import type { AnimationState } from "./AnimationState.js";
import { testScene } from "./testScene.js";
import { WrapMode } from "./WrapMode.js";

function setup(wrapMode = WrapMode.Normal) {
  const t = testScene();
  const glow = new Node("Glow");
  t.root.addChild(glow);
  const anim = t.root.addComponent(Animation);
  anim.addClip(
    new AnimationClip(
      "pulse",
      [
        {
          property: "x",
          keyframes: [
            { time: 0, value: 0 },
            { time: 1, value: 100 },
          ],
        },
        {
          property: "scale",
          keyframes: [
            { time: 0, value: [1, 1] },
            { time: 1, value: [2, 3] },
          ],
        },
        {
          path: "Glow",
          property: "opacity",
          keyframes: [
            { time: 0, value: 0 },
            { time: 1, value: 255 },
          ],
        },
        {
          path: "Glow",
          property: "color",
          keyframes: [
            { time: 0, value: new Color(0, 0, 0, 255) },
            { time: 1, value: new Color(200, 100, 50, 255) },
          ],
        },
        {
          path: "Glow",
          property: "active",
          keyframes: [
            { time: 0, value: true },
            { time: 0.75, value: false },
          ],
        },
      ],
      { wrapMode },
    ),
  );
  // Its only key sits at 0.5, so this clip lasts 0.5 s. It drives angle, which "pulse" leaves
  // alone, so neither clip stops the other.
  anim.addClip(new AnimationClip("other", [{ property: "angle", keyframes: [{ time: 0.5, value: 90 }] }]));
  const finished: string[] = [];
  anim.on("finished", (s: AnimationState) => finished.push(s.name), t.root);
  return { ...t, anim, glow, finished };
}

describe("Animation", () => {
  it("samples node and child properties at mid-time and ends with a finished notice naming the clip", () => {
    const { anim, root, glow, finished, run, director } = setup();
    expect(anim.play("pulse")).not.toBeNull();
    director.tick(0.5);
    expect(root.x).toBeCloseTo(50, 5);
    expect([root.scaleX, root.scaleY]).toEqual([expect.closeTo(1.5, 5), expect.closeTo(2, 5)]);
    // Halfway from 0 to 255 is 127.5; the node is expected to hold the whole number 128.
    expect(glow.opacity).toBe(128);
    expect(glow.color).toEqual(new Color(100, 50, 25, 255));
    expect(glow.active).toBe(true);
    expect(anim.isPlaying("pulse")).toBe(true);
    // Time is now 0.8, past the 0.75 key. Booleans switch at their key instead of blending, and
    // hiding Glow does not halt the clip because the component sits on the root.
    run(0.3);
    expect(glow.active).toBe(false);
    // 0.8 + 0.25 overshoots the end; time is clamped to the duration before the last sample, so x
    // is exactly 100.
    run(0.25);
    expect(root.x).toBe(100);
    expect(finished).toEqual(["pulse"]);
    expect(anim.isPlaying()).toBe(false);
  });

  it("loops by wrapping time, without a finished notice", () => {
    const { anim, root, finished, run } = setup(WrapMode.Loop);
    const state = anim.play("pulse")!;
    // One full pass is subtracted from 1.25, leaving time 0.25 and one iteration.
    run(1.25);
    expect(state.time).toBeCloseTo(0.25, 5);
    expect(root.x).toBeCloseTo(25, 5);
    expect(state.iterations).toBe(1);
    expect(finished).toEqual([]);
  });

  it("plays reversed from the end to the start", () => {
    const { anim, root, finished, run } = setup();
    anim.playReversed("pulse");
    // Starting a clip samples it at once: time 0 in a reversed pass reads clip time 1 - 0, so x is
    // 100 before any step.
    expect(root.x).toBe(100);
    run(0.25);
    expect(root.x).toBeCloseTo(75, 5);
    run(1);
    expect(root.x).toBe(0);
    expect(finished).toEqual(["pulse"]);
  });

  it("pauses, resumes, and stops without a finished notice", () => {
    const { anim, root, finished, run } = setup();
    anim.play("pulse");
    run(0.25);
    anim.pause();
    // A paused state stays active but is skipped when stepping, so this half second is not added
    // to its time.
    run(0.5);
    expect(root.x).toBeCloseTo(25, 5);
    anim.resume();
    run(0.25);
    expect(root.x).toBeCloseTo(50, 5);
    // Stopping does not sample again, so x keeps its last value, and it emits "stop" rather than
    // "finished".
    anim.stop();
    run(1);
    expect(root.x).toBeCloseTo(50, 5);
    expect(finished).toEqual([]);
  });

  it("exposes states that can be set to a time and sampled; the default clip plays without a name", () => {
    const { anim, root } = setup();
    const state = anim.getState("pulse")!;
    // Setting the time writes nothing to the node; only the sample call does, and neither needs
    // the clip to be playing.
    state.setTime(0.5);
    state.sample();
    expect(root.x).toBeCloseTo(50, 5);
    state.setTime(0);
    state.sample();
    expect(root.x).toBe(0);
    expect(anim.getState("missing")).toBeNull();
    expect(anim.play()!.name).toBe("pulse");
  });

  it("runs a clip played before its node joined the scene once it has", () => {
    const { root, run } = setup();
    const badge = new Node("Badge");
    const anim = badge.addComponent(Animation);
    anim.addClip(
      new AnimationClip("rise", [
        {
          property: "y",
          keyframes: [
            { time: 0, value: 0 },
            { time: 1, value: 60 },
          ],
        },
      ]),
    );
    const finished: string[] = [];
    anim.on("finished", (s: AnimationState) => finished.push(s.name), badge);
    // Registration for stepping fails here for want of a director, but the state stays in the
    // active list, which lets enabling the component register it once the badge is added.
    anim.play("rise");
    root.addChild(badge);
    run(0.5);
    expect(badge.y).toBeCloseTo(30, 5);
    run(0.6);
    expect(badge.y).toBe(60);
    expect(finished).toEqual(["rise"]);
  });

  it("a finished handler may play the next clip", () => {
    const { anim, root, run } = setup();
    anim.on(
      "finished",
      (s: AnimationState) => {
        // The name check matters because "other" also ends with this notice and would otherwise
        // restart itself each time.
        if (s.name === "pulse") anim.play("other");
      },
      anim,
    );
    anim.play("pulse");
    // "pulse" uses up the first second, so "other" has played for 0.1 s at most. The angle is
    // already 90 because times before the first key take that key's value.
    run(1.1);
    expect(anim.isPlaying("other")).toBe(true);
    expect(root.angle).toBe(90);
  });
});
