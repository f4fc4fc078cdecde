import type { Renderer } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Color, Director, Graphics, Node, Scene } from "../engine/index.js";
import { WebAudioOutput } from "./audio/WebAudioOutput.js";
import { DesignSpace } from "./DesignSpace.js";
import { SceneRenderer } from "./SceneRenderer.js";
import { TextureStore } from "./TextureStore.js";

// The drawing library reads the browser's name when it loads; nothing here draws on a GPU.
vi.hoisted(() => {
  if (!("navigator" in globalThis)) Object.assign(globalThis, { navigator: { userAgent: "node" } });
});

/** The real renderer's views over a stand-in for the GPU that counts the frames it is asked to draw. */
function setup(): {
  director: Director;
  view: SceneRenderer;
  space: DesignSpace;
  drawn: () => number;
  screen: { width: number; height: number };
} {
  let drawn = 0;
  const screen = { width: 540, height: 960 };
  const gpu = { render: () => void drawn++, resolution: 1, screen };
  const space = new DesignSpace();
  space.fit(540, 960);
  const director = new Director({ log: () => undefined });
  const view = new SceneRenderer({
    renderer: gpu as unknown as Renderer,
    space,
    textures: new TextureStore(),
    audio: new WebAudioOutput(null),
    fontFamily: "sans-serif",
  });
  director.registerScene("Rest", () => {
    const scene = new Scene("Rest");
    const box = new Node("Box");
    const g = box.addComponent(Graphics);
    g.fillColor = new Color(0, 255, 0);
    g.rect(-50, -50, 100, 100);
    g.fill();
    scene.addChild(box);
    return scene;
  });
  director.loadScene("Rest");
  return { director, view, space, drawn: () => drawn, screen };
}

describe("the scene renderer at rest", () => {
  it("draws a frame only when the scene, the screen or the letterbox moved", () => {
    const { director, view, space, drawn, screen } = setup();
    const frame = (): void => {
      director.tick(1 / 60);
      view.render(director, 1 / 60);
    };
    frame();
    expect(drawn()).toBe(1);
    for (let i = 0; i < 10; i++) frame();
    expect(drawn()).toBe(1);
    director.getScene()?.getChildByName("Box")?.setPosition(10, 0);
    frame();
    frame();
    expect(drawn()).toBe(2);
    // A taller window keeps the scale but moves the letterbox.
    screen.height = 1200;
    space.fit(540, 1200);
    frame();
    expect(drawn()).toBe(3);
    // The same size again after a resize still needs its picture redrawn.
    screen.width = 600;
    frame();
    expect(drawn()).toBe(4);
    const box = director.getScene()?.getChildByName("Box");
    if (box) box.active = false;
    frame();
    frame();
    expect(drawn()).toBe(5);
    // A restored graphics context has lost the picture.
    view.redraw();
    frame();
    frame();
    expect(drawn()).toBe(6);
  });
});
