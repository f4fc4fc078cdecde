/*
 * Runs component hooks on a real Director and checks their order, their number and what is left
 * after destruction. A recording component writes a line per hook into an array, and `launch`
 * builds a scene, loads it and hands back the director with its log lines. Tests then drive frames
 * by calling `tick` themselves, often emptying the array first so that the expected list covers
 * one phase.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component.js";
import { Director } from "./Director.js";
import { Node } from "./Node.js";
import { Scene } from "./Scene.js";

/** A component class that writes "<hook> <node name>" lines into `log`. */
function recorder(log: string[]) {
  // The class closes over the array it was given, so tests must empty that array in place with
  // `log.length = 0`; it would not see a new one.
  return class Recorder extends Component {
    override onLoad(): void {
      log.push(`load ${this.node.name}`);
    }
    override onEnable(): void {
      log.push(`enable ${this.node.name}`);
    }
    override start(): void {
      log.push(`start ${this.node.name}`);
    }
    override update(): void {
      log.push(`update ${this.node.name}`);
    }
    override onDisable(): void {
      log.push(`disable ${this.node.name}`);
    }
    override onDestroy(): void {
      log.push(`destroy ${this.node.name}`);
    }
  };
}

/**
 * Registers a scene without assets, which the director builds and switches to inside loadScene, so
 * onLoad and onEnable have run by the time this returns, but no frame has. Lines the director
 * logs, such as caught hook errors, land in `lines`.
 */
function launch(build: (scene: Scene) => void): { director: Director; scene: Scene; lines: string[] } {
  const lines: string[] = [];
  const director = new Director({ log: (l) => lines.push(l) });
  let scene: Scene | null = null;
  director.registerScene("Test", () => {
    scene = new Scene("Test");
    build(scene);
    return scene;
  });
  director.loadScene("Test");
  if (!scene) throw new Error("scene not built");
  return { director, scene, lines };
}

describe("component lifecycle", () => {
  it("loads parents before children, enables, then starts before the first update", () => {
    const log: string[] = [];
    const Rec = recorder(log);
    const { director } = launch((scene) => {
      const parent = new Node("parent");
      const child = new Node("child");
      // The child gets its component before the parent does, so the expected order must come from
      // the tree, not from the order of adding.
      child.addComponent(Rec);
      parent.addChild(child);
      parent.addComponent(Rec);
      scene.addChild(parent);
      expect(log).toEqual([]); // nothing loads before the scene is launched
    });
    expect(log).toEqual(["load parent", "enable parent", "load child", "enable child"]);
    log.length = 0;
    // Two frames show that start belongs to the first one: both starts precede both updates there,
    // and the second frame has updates alone.
    director.tick(0.1);
    director.tick(0.1);
    expect(log).toEqual([
      "start parent",
      "start child",
      "update parent",
      "update child",
      "update parent",
      "update child",
    ]);
  });

  it("loads a node attached to a running scene at once, and a component added to an active node", () => {
    const log: string[] = [];
    const Rec = recorder(log);
    const { scene } = launch(() => {});
    const late = new Node("late");
    late.addComponent(Rec);
    expect(log).toEqual([]);
    scene.addChild(late);
    expect(log).toEqual(["load late", "enable late"]);
    // This second recorder joins a node already active in a scene, so addComponent itself runs its
    // hooks; slice(2) skips the first recorder's two lines.
    late.addComponent(Rec);
    expect(log.slice(2)).toEqual(["load late", "enable late"]);
  });

  it("does not load an inactive node until it becomes active, and loads once", () => {
    const log: string[] = [];
    const Rec = recorder(log);
    let hidden!: Node;
    launch((scene) => {
      hidden = new Node("hidden");
      hidden.active = false;
      hidden.addComponent(Rec);
      scene.addChild(hidden);
    });
    expect(log).toEqual([]);
    hidden.active = true;
    hidden.active = false;
    hidden.active = true;
    expect(log).toEqual(["load hidden", "enable hidden", "disable hidden", "enable hidden"]);
  });

  // Each row switches a different flag off and on; the component's state in the hierarchy must
  // follow in the same way from all three.
  it.each([
    [
      "the node",
      (n: Node, _c: Component) => (n.active = false),
      (n: Node, _c: Component) => (n.active = true),
    ],
    [
      "the component",
      (_n: Node, c: Component) => (c.enabled = false),
      (_n: Node, c: Component) => (c.enabled = true),
    ],
    [
      "an ancestor",
      (n: Node, _c: Component) => (n.parent!.active = false),
      (n: Node, _c: Component) => (n.parent!.active = true),
    ],
  ])("toggling %s fires onDisable/onEnable and pauses updates", (_what, off, on) => {
    const log: string[] = [];
    const Rec = recorder(log);
    let node!: Node;
    let comp!: Component;
    const { director } = launch((scene) => {
      const holder = new Node("holder");
      node = new Node("n");
      comp = node.addComponent(Rec);
      holder.addChild(node);
      scene.addChild(holder);
    });
    // This frame uses up start, so the log below holds just what the toggling causes.
    director.tick(0.1);
    log.length = 0;
    off(node, comp);
    // The frame while switched off must add no update line; the one after switching on adds one
    // and no second start.
    director.tick(0.1);
    on(node, comp);
    director.tick(0.1);
    expect(log).toEqual(["disable n", "enable n", "update n"]);
    expect(comp.enabledInHierarchy).toBe(true);
  });

  it("keeps the frame going when one component throws, and logs its class name", () => {
    const log: string[] = [];
    const Rec = recorder(log);
    class Faulty extends Component {
      override update(): void {
        throw new Error("boom");
      }
    }
    const { director, lines } = launch((scene) => {
      // The faulty node comes first in the tree, so b's update shows that the loop went on past
      // the exception.
      const a = new Node("a");
      a.addComponent(Faulty);
      const b = new Node("b");
      b.addComponent(Rec);
      scene.addChild(a);
      scene.addChild(b);
    });
    director.tick(0.1);
    expect(log).toContain("update b");
    expect(lines).toContain("Error in Faulty update: boom");
  });

  it("catches a throwing onLoad; siblings still load", () => {
    const log: string[] = [];
    const Rec = recorder(log);
    class BadLoad extends Component {
      override onLoad(): void {
        throw new Error("no");
      }
    }
    const { lines } = launch((scene) => {
      const a = new Node("a");
      // `_load` marks the component loaded before calling the hook, so a failing onLoad is
      // reported once and not tried again.
      a.addComponent(BadLoad);
      a.addComponent(Rec);
      scene.addChild(a);
    });
    expect(log).toEqual(["load a", "enable a"]);
    expect(lines).toEqual(["Error in BadLoad onLoad: no"]);
  });
});

describe("destruction", () => {
  it("is deferred to the end of the frame and calls onDisable then onDestroy, parents first", () => {
    const log: string[] = [];
    const Rec = recorder(log);
    let parent!: Node;
    const { director, scene } = launch((s) => {
      parent = new Node("parent");
      const child = new Node("child");
      child.addComponent(Rec);
      parent.addComponent(Rec);
      parent.addChild(child);
      s.addChild(parent);
    });
    director.tick(0.1);
    log.length = 0;
    parent.destroy();
    expect(parent.isValid).toBe(true);
    expect(scene.getChildByName("parent")).toBe(parent);
    director.tick(0.1);
    // onDisable reaches the whole subtree before the first onDestroy, and neither component gets
    // an update in this frame.
    expect(log).toEqual(["disable parent", "disable child", "destroy parent", "destroy child"]);
    expect(parent.isValid).toBe(false);
    expect(scene.getChildByName("parent")).toBeNull();
  });

  it("removes the component's scheduled calls and every event handler it owns", () => {
    let calls = 0;
    let touches = 0;
    let keys = 0;
    // Registers in three places with itself as owner: the scheduler, the director's input and
    // another node. Destroying it must release all three without any cleanup code of its own.
    class Listener extends Component {
      target: Node | null = null;
      override onLoad(): void {
        this.schedule(this.tickle, 0.1);
        this.director!.input.on("key-down", () => keys++, this);
        this.target!.on("touch-start", () => touches++, this);
      }
      tickle(): void {
        calls++;
      }
    }
    const other = new Node("other");
    let listenerNode!: Node;
    const { director } = launch((scene) => {
      scene.addChild(other);
      listenerNode = new Node("listener");
      const l = listenerNode.addComponent(Listener);
      // Set before the scene launches, because onLoad reads it.
      l.target = other;
      scene.addChild(listenerNode);
    });
    listenerNode.destroy();
    director.tick(0.1); // the scheduler runs before the deferred destruction
    expect(calls).toBe(1);
    director.tick(0.5);
    director.input.dispatchKeyDown(13);
    director.input.dispatchTouchOnNode(other, "touch-start", 0, 0);
    expect([calls, keys, touches]).toEqual([1, 0, 0]);
    expect(director.scheduler.count).toBe(0);
    expect(other.hasEventHandler("touch-start")).toBe(false);
  });

  it("removeChild of an active child disables its whole subtree; adding it back enables it again", () => {
    const log: string[] = [];
    const Rec = recorder(log);
    let parent!: Node;
    const child = new Node("child");
    const grandchild = new Node("grandchild");
    const { director } = launch((s) => {
      parent = new Node("parent");
      child.addComponent(Rec);
      grandchild.addComponent(Rec);
      child.addChild(grandchild);
      parent.addChild(child);
      s.addChild(parent);
    });
    director.tick(0.1);
    log.length = 0;
    parent.removeChild(child);
    expect(log).toEqual(["disable child", "disable grandchild"]);
    // Detaching leaves the child's own active flag alone, which is why adding it back is enough to
    // enable it.
    expect([child.activeInHierarchy, grandchild.activeInHierarchy, child.active]).toEqual([
      false,
      false,
      true,
    ]);
    director.tick(0.1);
    expect(log).toEqual(["disable child", "disable grandchild"]);
    log.length = 0;
    parent.addChild(child);
    director.tick(0.1);
    // No load or start lines here: both ran once already and do not repeat after a return to the
    // scene.
    expect(log).toEqual(["enable child", "enable grandchild", "update child", "update grandchild"]);
  });

  it("destroys a detached node at once, calling onDestroy only for components that loaded", () => {
    const log: string[] = [];
    const Rec = recorder(log);
    const n = new Node("loose");
    n.addComponent(Rec);
    // No director runs this node, so nothing is queued and it is invalid on return; onDestroy is
    // skipped because onLoad never ran.
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(log).toEqual([]);
  });
});
