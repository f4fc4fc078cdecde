/*
 * Checks that what is heard is the sound's own level times the player's volume step, and when that
 * product takes effect. Each test puts a sound in a headless scene, sends steps over the bus and
 * reads the source's volume. Level and step are kept apart, so either can change without losing
 * the other.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../engine/index.js";
import { createToolkitScene } from "../testing/ToolkitScene.js";
import { SoundObject } from "./SoundObject.js";

function soundIn(scene: ReturnType<typeof createToolkitScene>): SoundObject {
  const sound = scene.addNode("Music").addComponent(SoundObject);
  sound.clip = new AudioClip("music", 10);
  return sound;
}

describe("SoundObject", () => {
  it("plays at the source's own volume until a volume call runs", () => {
    const scene = createToolkitScene();
    const sound = soundIn(scene);
    sound.volume = 0.9;
    // Loading does not apply the 0.55 factor: the source keeps its 0.9 until SetVolume or a step
    // writes the product.
    expect([sound.volume, sound.GlobalVolume, sound.m_CurrentVolum]).toEqual([0.9, 0.55, 1]);
    sound.SetVolume(1);
    expect(sound.volume).toBeCloseTo(0.55, 12);
  });

  it.each([
    [0, 0],
    [0.33, 0.8 * 0.33],
    [0.55, 0.8 * 0.55],
    [1, 0.8],
  ])("after the step %f a level of 0.8 is heard at %f", (step, heard) => {
    const scene = createToolkitScene();
    const sound = soundIn(scene);
    // The step arrives while the level is still 1; the following SetVolume must then use the
    // stored step, as in 0.8 × 0.33 = 0.264.
    scene.bus.emit("SetGlobalVolume", step);
    sound.SetVolume(0.8);
    expect(sound.volume).toBeCloseTo(heard, 12);
    expect(sound.GlobalVolume).toBe(step);
  });

  it("follows every step with the level it has", () => {
    const scene = createToolkitScene();
    const sound = soundIn(scene);
    sound.SetVolume(0.8);
    const heard: number[] = [];
    // Starting with 0 matters: the next step gives 0.8 again only because the product is rebuilt
    // from the stored level, not from the silenced volume.
    for (const step of [0, 1, 0.33, 0.55, 0]) {
      scene.bus.emit("SetGlobalVolume", step);
      heard.push(sound.volume);
    }
    expect(heard.map((v) => Math.round(v * 1000) / 1000)).toEqual([0, 0.8, 0.264, 0.44, 0]);
  });

  it("starts at 0.55 when it loads after the player chose 0, until the next step", () => {
    const scene = createToolkitScene();
    const early = soundIn(scene);
    scene.bus.emit("SetGlobalVolume", 0);
    // Loaded after the step was sent, this sound never received it and keeps its own starting
    // factor.
    const late = soundIn(scene);
    late.SetVolume(1);
    expect([early.volume, late.volume]).toEqual([0, 0.55]);
    scene.bus.emit("SetGlobalVolume", 0.33);
    expect(late.volume).toBeCloseTo(0.33, 12);
  });

  it("stops listening and drops its clip when destroyed", () => {
    const scene = createToolkitScene();
    const sound = soundIn(scene);
    expect(scene.bus.handlerCount("SetGlobalVolume")).toBe(1);
    sound.destroy();
    scene.director.tick(1 / 60);
    expect(scene.bus.handlerCount("SetGlobalVolume")).toBe(0);
    expect(sound.clip).toBeNull();
    scene.bus.emit("SetGlobalVolume", 1);
    // The step sent after destruction must leave the factor untouched, which confirms the handler
    // was really removed.
    expect(sound.GlobalVolume).toBe(0.55);
  });
});
