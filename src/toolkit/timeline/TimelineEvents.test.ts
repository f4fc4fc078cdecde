/*
 * Drives a real timeline over a toolkit scene and checks what each kind of event leaves behind on
 * the component it acts on. The cases build events with short windows, call `Run`, then advance in
 * frames of 0.25, usually through a helper that ticks the director as well. Quarters add up
 * exactly in floating point, so the clock lands exactly on window edges such as 0.5 and 1. State
 * is read between groups of frames, so the frame counts decide which events have acted by then.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/index.js";
import { Animation, AnimationClip, AudioClip, AudioSource, Label } from "../../engine/index.js";
import { SoundObject } from "../sound/SoundObject.js";
import { createToolkitScene } from "../testing/ToolkitScene.js";
import { TweenerEaseType } from "../tween/TweenerEaseType.js";
import { TweenerType } from "../tween/TweenerType.js";
import { TimelineFunctionCallEvent } from "./events/TimelineFunctionCallEvent.js";
import { TimelinePauseAnimationEvent } from "./events/TimelinePauseAnimationEvent.js";
import { TimelinePlaySoundEvent } from "./events/TimelinePlaySoundEvent.js";
import { TimelineResumeAnimationEvent } from "./events/TimelineResumeAnimationEvent.js";
import { TimelineSetNumericEvent } from "./events/TimelineSetNumericEvent.js";
import { TimelineSetTextEvent } from "./events/TimelineSetTextEvent.js";
import { TimelineSetVisibleEvent } from "./events/TimelineSetVisibleEvent.js";
import { TimelineSoundVolumeEvent } from "./events/TimelineSoundVolumeEvent.js";
import { TimelineStartAnimationEvent } from "./events/TimelineStartAnimationEvent.js";
import { TimelineStopAnimationEvent } from "./events/TimelineStopAnimationEvent.js";
import { TimelineStopSoundEvent } from "./events/TimelineStopSoundEvent.js";
import type { TimelineEvent } from "./TimelineEvent.js";
import { Timeline } from "./Timeline.js";

/**
 * Both clips share one track, on which x goes from 0 at time 0 to 100 at time 1, so x tells how
 * far a clip has played. "Intro" has to be added first, as the reversing case relies on it being
 * the first clip.
 */
function animated(scene: ReturnType<typeof createToolkitScene>): { node: Node; player: Animation } {
  const node = scene.addNode("Banner");
  const player = node.addComponent(Animation);
  const track = {
    property: "x" as const,
    keyframes: [
      { time: 0, value: 0 },
      { time: 1, value: 100 },
    ],
  };
  player.addClip(new AnimationClip("Intro", [track]));
  player.addClip(new AnimationClip("Outro", [track]));
  return { node, player };
}

/** Runs a timeline with the director, so components and the timeline see the same frames. */
function play(
  scene: ReturnType<typeof createToolkitScene>,
  timeline: Timeline,
  frames: number,
  dt = 0.25,
): void {
  for (let i = 0; i < frames; i++) {
    // The timeline goes first so that an event takes effect in the same frame's tick. In the other
    // order, the resume on the fourth frame of the first case would come after that tick and x
    // would not have moved yet.
    timeline.Update(dt);
    scene.director.tick(dt);
  }
}

describe("timeline event kinds", () => {
  it("start, pause, resume and stop an animation player", () => {
    const scene = createToolkitScene();
    const { node, player } = animated(scene);
    const timeline = new Timeline();
    // The windows touch without overlapping: a one-shot acts from `TimeStart` up to but not
    // including `TimeEnd`, so at clock 0.5 only the pause can act.
    timeline.AddTimeLineEvent(new TimelineStartAnimationEvent(player, "Outro", 0, 0.5));
    timeline.AddTimeLineEvent(new TimelinePauseAnimationEvent(player, "Outro", 0.5, 1));
    timeline.AddTimeLineEvent(new TimelineResumeAnimationEvent(player, 1, 1.5));
    timeline.AddTimeLineEvent(new TimelineStopAnimationEvent(player, "Outro", 1.5, 2));
    timeline.Run();
    play(scene, timeline, 1);
    expect(player.isPlaying("Outro")).toBe(true);
    play(scene, timeline, 1);
    // At clock 0.5 the pause came before the tick, so x is still where the first frame left it.
    const pausedAt = node.x;
    expect(player.currentState?.isPaused).toBe(true);
    play(scene, timeline, 1);
    expect(node.x).toBe(pausedAt);
    play(scene, timeline, 1);
    expect(node.x).toBeGreaterThan(pausedAt);
    // Two more frames take the clock from 1 to 1.5, where the stop window opens.
    play(scene, timeline, 2);
    expect(player.currentState).toBeNull();
  });

  it("reversing turns the player's first clip backwards before playing the named one", () => {
    const scene = createToolkitScene();
    const { node, player } = animated(scene);
    const timeline = new Timeline();
    timeline.AddTimeLineEvent(new TimelineStartAnimationEvent(player, "Intro", 0, 1, true));
    timeline.Run();
    play(scene, timeline, 1, 0.25);
    // One frame of 0.25 played backwards from 100 gives 75; forwards it would give 25.
    expect(node.x).toBeCloseTo(75, 9);
  });

  it("plays a sound at its own volume, unscaled by the volume step, and stops it", () => {
    const scene = createToolkitScene();
    const sound = scene.addNode("Fanfare").addComponent(SoundObject);
    sound.clip = new AudioClip("fanfare", 10);
    // The step is changed first to show that the 0.7 given to the event reaches the source
    // unscaled.
    scene.bus.emit("SetGlobalVolume", 0.33);
    const timeline = new Timeline();
    timeline.AddTimeLineEvent(new TimelinePlaySoundEvent(sound, 0.7, 0, 1, true));
    timeline.AddTimeLineEvent(new TimelineStopSoundEvent(sound, 1, 2));
    timeline.Run();
    play(scene, timeline, 1);
    expect([sound.isPlaying, sound.loop, sound.volume]).toEqual([true, true, 0.7]);
    // The clock goes from 0.25 to 1.25 and the stop acts at 1; the source loops, so it would not
    // end by itself.
    play(scene, timeline, 4);
    expect(sound.isPlaying).toBe(false);
  });

  it("slides a sound object's own level, heard times the volume step", () => {
    const scene = createToolkitScene();
    const sound = scene.addNode("Music").addComponent(SoundObject);
    const timeline = new Timeline();
    timeline.AddTimeLineEvent(
      new TimelineSoundVolumeEvent(sound, TweenerType.Linear, TweenerEaseType.EaseIn, 1, 0, 0, 1),
    );
    timeline.Run();
    play(scene, timeline, 3);
    // The clock is at 0.75, yet the level is only halfway from 1 to 0. The heard volume of 0.275
    // is this 0.5 times a step of 0.55.
    expect(sound.m_CurrentVolum).toBe(0.5);
    expect(sound.volume).toBeCloseTo(0.275, 12);
    // This frame reaches `TimeEnd`, so the event is done and the level goes from 0.5 straight to
    // its end value.
    play(scene, timeline, 1);
    expect([sound.m_CurrentVolum, sound.volume]).toEqual([0, 0]);
  });

  it("sets texts, numbers and visibility, and calls a handler with its sender and arguments", () => {
    const scene = createToolkitScene();
    const text = scene.addNode("Caption").addComponent(Label);
    const number = scene.addNode("Count").addComponent(Label);
    const badge = scene.addNode("Badge");
    const calls: [object, readonly number[]][] = [];
    const sender = { id: "scene" };
    const timeline = new Timeline();
    timeline.AddTimeLineEvent(new TimelineSetTextEvent(text, "FREE SPINS", 0, 1));
    timeline.AddTimeLineEvent(new TimelineSetNumericEvent(number, 12.5, 0, 1));
    timeline.AddTimeLineEvent(new TimelineSetVisibleEvent(badge, false, 0, 1));
    timeline.AddTimeLineEvent(
      new TimelineFunctionCallEvent(
        (s: object, a: readonly number[]) => calls.push([s, a]),
        sender,
        [1, 2],
        0,
        1,
      ),
    );
    timeline.Run();
    play(scene, timeline, 1);
    expect([text.string, number.string, badge.active]).toEqual(["FREE SPINS", "12.5", false]);
    // The whole list is compared, so a second call would fail the case too.
    expect(calls).toEqual([[sender, [1, 2]]]);
  });

  // The table holds factories, so each case builds its own event when it runs.
  it.each<[string, () => TimelineEvent]>([
    ["pause", () => new TimelinePauseAnimationEvent(null, "Intro", 0, 1)],
    ["resume", () => new TimelineResumeAnimationEvent(null, 0, 1)],
    ["start", () => new TimelineStartAnimationEvent(null, "Intro", 0, 1, true)],
    ["stop", () => new TimelineStopAnimationEvent(null, "Intro", 0, 1)],
    ["play sound", () => new TimelinePlaySoundEvent(null, 1, 0, 1, false)],
    ["stop sound", () => new TimelineStopSoundEvent(null, 0, 1)],
    ["set text", () => new TimelineSetTextEvent(null, "x", 0, 1)],
    ["set numeric", () => new TimelineSetNumericEvent(null, 1, 0, 1)],
    ["function call", () => new TimelineFunctionCallEvent(null, null, null, 0, 1)],
    [
      "sound volume",
      () => new TimelineSoundVolumeEvent(null, TweenerType.Linear, TweenerEaseType.EaseIn, 0, 1, 0, 1),
    ],
  ])("a %s event without a target does nothing and is done", (_name, make) => {
    const timeline = new Timeline();
    const event = make();
    timeline.AddTimeLineEvent(event);
    timeline.Run();
    // The fourth update reaches the duration of 1 and ends the pass, which also updates every
    // event at its `TimeEnd` and so marks it done. The fifth returns at once because the timeline
    // no longer runs.
    for (let i = 0; i < 5; i++) timeline.Update(0.25);
    expect(event.Done).toBe(true);
  });

  it("a sound source that is not a sound object plays at the given volume too", () => {
    const scene = createToolkitScene();
    const source = scene.addNode("Click").addComponent(AudioSource);
    source.clip = new AudioClip("click", 0.2);
    const timeline = new Timeline();
    timeline.AddTimeLineEvent(new TimelinePlaySoundEvent(source, 0.4, 0, 1, false));
    timeline.Run();
    play(scene, timeline, 1);
    expect([source.playCount, source.volume, source.loop]).toEqual([1, 0.4, false]);
  });
});
