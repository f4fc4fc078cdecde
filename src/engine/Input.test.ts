/*
 * Feeds input into a Director through its dispatch methods and compares the strings the listeners
 * record with the exact delivery order. One case covers the global streams, where each listener
 * belongs to an owner; the other runs a scene so that a touch on a node can climb through its
 * parents.
 */
import { describe, expect, it } from "vitest";
import { Director } from "./Director.js";
import { KeyCode } from "./KeyCode.js";
import { Node } from "./Node.js";

describe("Input", () => {
  it("delivers keys and mouse releases to listeners until their owner removes them", () => {
    const director = new Director({ log: () => {} });
    const pad = {};
    const panel = {};
    const got: string[] = [];
    director.input.on("key-down", (e) => got.push(`key ${e.keyCode}`), pad);
    director.input.on("mouse-up", (e) => got.push(`up ${e.button}`), panel);
    director.input.dispatchKeyDown(KeyCode.Numpad7);
    director.input.dispatchMouseUp(1, 2, 0);
    // Removes what pad registered and nothing of panel's, so the Enter key leaves no entry while
    // the second mouse release still does.
    director.input.targetOff(pad);
    director.input.dispatchKeyDown(KeyCode.Enter);
    director.input.dispatchMouseUp(1, 2, 2);
    expect(got).toEqual(["key 103", "up 0", "up 2"]);
  });

  it("bubbles a node touch to its ancestors until stopped, and skips inactive nodes", () => {
    const director = new Director({ log: () => {} });
    const root = new Node("root");
    director.registerScene("S", () => root);
    director.loadScene("S");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    root.addChild(mid);
    mid.addChild(leaf);
    const seen: string[] = [];
    root.on("touch-start", (e) => seen.push(`root<-${e.target!.name}`), root);
    mid.on("touch-start", (e) => seen.push(`mid<-${e.target!.name}`), mid);
    director.input.dispatchTouchOnNode(leaf, "touch-start", 0, 0);
    // Runs on mid, so bubbling ends before root: this second touch adds only "mid<-leaf". The
    // third adds nothing, because leaf is inactive under mid.
    mid.on("touch-start", (e) => e.stopPropagation(), leaf);
    director.input.dispatchTouchOnNode(leaf, "touch-start", 0, 0);
    mid.active = false;
    director.input.dispatchTouchOnNode(leaf, "touch-start", 0, 0);
    expect(seen).toEqual(["mid<-leaf", "root<-leaf", "mid<-leaf"]);
  });
});
