/*
 * Touches the innermost of three nested nodes and shows that a blocker on the middle one keeps the
 * touch from their common ancestor only while it is enabled.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../Director.js";
import { Node } from "../Node.js";
import { Scene } from "../Scene.js";
import { BlockInputEvents } from "./BlockInputEvents.js";

describe("BlockInputEvents", () => {
  it("stops a touch on its node or below from reaching what lies under it, until disabled", () => {
    const director = new Director({ log: () => {} });
    const heard: string[] = [];
    let blocker: BlockInputEvents | null = null;
    let child: Node | null = null;
    director.registerScene("S", () => {
      const scene = new Scene("S");
      const under = new Node("under");
      under.on("touch-start", () => heard.push("under"), heard);
      const overlay = new Node("overlay");
      blocker = overlay.addComponent(BlockInputEvents);
      child = new Node("art");
      overlay.addChild(child);
      // A touch bubbles through parents, here art, overlay, under, so the overlay must sit inside
      // the listening node to have something to stop.
      under.addChild(overlay);
      scene.addChild(under);
      return scene;
    });
    director.loadScene("S");
    director.tick(0);
    director.input.dispatchTouchOnNode(child!, "touch-start", 0, 0);
    expect(heard).toEqual([]);
    // The handlers stay registered; they check the enabled state as each touch arrives, so the
    // same touch now gets through.
    blocker!.enabled = false;
    director.input.dispatchTouchOnNode(child!, "touch-start", 0, 0);
    expect(heard).toEqual(["under"]);
  });
});
