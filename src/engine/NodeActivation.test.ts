/*
 * Checks that switching a node on or off reaches its components and children exactly once, even
 * when a hook edits those same lists partway through. A scene launched by a director supplies the
 * active hierarchy; `Hooks` counts its calls, and an optional callback does the editing.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component.js";
import { Director } from "./Director.js";
import { Node } from "./Node.js";
import { Scene } from "./Scene.js";

/** Counts its hooks; may change its node's lists from inside `onEnable` or `onDisable`. */
class Hooks extends Component {
  enables = 0;
  disables = 0;
  onEnableDo: ((self: Hooks) => void) | null = null;
  onDisableDo: ((self: Hooks) => void) | null = null;
  override onEnable(): void {
    this.enables++;
    this.onEnableDo?.(this);
  }
  override onDisable(): void {
    this.disables++;
    this.onDisableDo?.(this);
  }
}

function running(): Scene {
  const director = new Director({ log: () => undefined });
  let scene: Scene | null = null;
  director.registerScene("S", () => (scene = new Scene("S")));
  director.loadScene("S");
  if (scene === null) throw new Error("no scene");
  return scene;
}

describe("activating and deactivating a subtree while its hooks change it", () => {
  it("enables every component and child once when a hook adds and removes components and children", () => {
    const root = running();
    const node = new Node("pooled");
    const first = node.addComponent(Hooks);
    const second = node.addComponent(Hooks);
    const kid = new Node("kid");
    const kidHooks = kid.addComponent(Hooks);
    node.addChild(kid);
    let added: Hooks | null = null;
    first.onEnableDo = (self) => {
      if (added !== null) return;
      added = self.node.addComponent(Hooks);
      self.node.addChild(new Node("late"));
    };
    // Switched off before it is attached, so the hooks wait for `active = true` and the whole walk
    // starts from that one assignment.
    node.active = false;
    root.addChild(node);
    node.active = true;
    // The cast is needed because the compiler does not follow the assignment inside the callback
    // and would still treat `added` as null.
    expect([first.enables, second.enables, kidHooks.enables, (added as Hooks | null)?.enables]).toEqual([
      1, 1, 1, 1,
    ]);
    expect(node.getChildByName("late")?.activeInHierarchy).toBe(true);
  });

  it("disables every component and child once when a hook removes a sibling mid-walk", () => {
    const root = running();
    const node = new Node("pooled");
    const first = node.addComponent(Hooks);
    const second = node.addComponent(Hooks);
    const kids = [new Node("a"), new Node("b")];
    const kidHooks = kids.map((k) => k.addComponent(Hooks));
    for (const k of kids) node.addChild(k);
    root.addChild(node);
    first.onDisableDo = (self) => self.node.removeChild(kids[0]);
    node.active = false;
    expect([first.disables, second.disables, ...kidHooks.map((h) => h.disables)]).toEqual([1, 1, 1, 1]);
    expect(kids.map((k) => k.activeInHierarchy)).toEqual([false, false]);
    node.active = true;
    // The hook took `kids[0]` out of the node, so reactivation does not reach it: it keeps the one
    // enable from `addChild`, while the others go from 1 to 2.
    expect([first.enables, second.enables, kidHooks[1].enables, kidHooks[0].enables]).toEqual([2, 2, 2, 1]);
  });
});
