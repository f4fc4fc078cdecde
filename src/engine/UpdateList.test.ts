/*
 * Checks that the director's update list keeps matching the tree as nodes and components come, go
 * and move. `Ticker` logs its node's name on update, and that log is compared with the order
 * `treeOrder` gets by walking the tree itself. The list's `scene` is checked as well, because it
 * turns null when a splice cannot find its place.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component.js";
import { Director } from "./Director.js";
import { Node } from "./Node.js";
import { Scene } from "./Scene.js";

/** Records each update by node name, so a frame's order can be compared with the tree's. */
class Ticker extends Component {
  static log: string[] = [];
  override update(): void {
    Ticker.log.push(this.node.name);
  }
}

/**
 * Has neither `start` nor `update`, so it takes no place in the list.
 */
class Quiet extends Component {}

/**
 * Children are attached before the node itself joins a scene, so the whole subtree enters the list
 * as one run.
 */
function ticking(name: string, children: Node[] = []): Node {
  const n = new Node(name);
  n.addComponent(Ticker);
  for (const c of children) n.addChild(c);
  return n;
}

/** The update order a fresh walk of the tree gives. */
function treeOrder(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    for (const c of n.components) if (c instanceof Ticker) out.push(n.name);
  });
  return out;
}

function running(): { director: Director; scene: Scene; frame: () => string[] } {
  const director = new Director({ log: () => {} });
  const scene = new Scene("S");
  director.registerScene("S", () => scene);
  director.loadScene("S");
  const frame = () => {
    // A new array for each frame keeps a log returned earlier from changing.
    Ticker.log = [];
    director.tick(1 / 60);
    return Ticker.log;
  };
  return { director, scene, frame };
}

describe("the update list", () => {
  type Edit = [string, (scene: Scene) => void];
  // Splices need the right predecessor. For "new" at the front of `reel`, which has no ticker of
  // its own, the search climbs to the scene and finds `top`, so the run goes in at index 1. For
  // "deep" under `q2`, the quiet `q1` is passed over and the last ticker in `reel`, `c`, is found.
  it.each<Edit>([
    [
      "a subtree inserted before its siblings",
      (s) => s.getChildByPath("reel")!.insertChild(ticking("new", [ticking("newChild")]), 0),
    ],
    ["a subtree inserted between quiet nodes", (s) => s.getChildByPath("ui/q2")!.addChild(ticking("deep"))],
    [
      "a component added to a parent of ticking children",
      (s) => s.getChildByPath("reel")!.addComponent(Ticker),
    ],
    ["a quiet node's component with an update", (s) => s.getChildByPath("ui/q1")!.addComponent(Ticker)],
    ["a subtree removed", (s) => s.getChildByPath("reel")!.removeChild(s.getChildByPath("reel/b")!)],
    ["a subtree moved to the front", (s) => s.getChildByPath("reel/c")!.setSiblingIndex(0)],
    [
      "a subtree moved under another parent",
      (s) => s.getChildByPath("ui/q2")!.addChild(s.getChildByPath("reel/a")!),
    ],
    ["a node destroyed", (s) => s.getChildByPath("reel/b")!.destroy()],
    ["a component destroyed", (s) => s.getChildByPath("reel/a")!.getComponent(Ticker)!.destroy()],
  ])("follows the tree after %s", (_what, edit) => {
    const { director, scene, frame } = running();
    // Together with `top` and `last` the starting order is top, a, a1, b, b1, b2, c, last; `reel`,
    // `ui` and the q nodes add nothing to it.
    const reel = new Node("reel");
    reel.addChild(ticking("a", [ticking("a1")]));
    reel.addChild(ticking("b", [ticking("b1"), ticking("b2")]));
    reel.addChild(ticking("c"));
    const ui = new Node("ui");
    for (const q of ["q1", "q2", "q3"]) {
      const n = new Node(q);
      n.addComponent(Quiet);
      ui.addChild(n);
    }
    scene.addChild(ticking("top"));
    scene.addChild(reel);
    scene.addChild(ui);
    scene.addChild(ticking("last"));
    // This frame also gets the list built, so the edit below has to be spliced into an existing
    // list.
    expect(frame()).toEqual(treeOrder(scene));
    edit(scene);
    // Spliced in place: the list never lost track and fell back to a rebuild.
    expect(director._updates.scene).toBe(scene);
    frame();
    expect(frame()).toEqual(treeOrder(scene));
  });

  it("is not touched by subtrees that hold no start or update", () => {
    const { director, scene, frame } = running();
    scene.addChild(ticking("a"));
    frame();
    const list = director._updates;
    for (let i = 0; i < 50; i++) {
      const quiet = new Node(`q${i}`);
      quiet.addComponent(Quiet);
      scene.insertChild(quiet, 0);
      // Half of the quiet nodes leave again, so removal is covered as well as insertion.
      if (i % 2 === 0) quiet.destroy();
    }
    expect(list.scene).toBe(scene);
    expect(list.length).toBe(1);
    expect(frame()).toEqual(["a"]);
  });

  it("starts and updates a subtree added during a frame from the next frame on", () => {
    const { scene, frame } = running();
    class Spawner extends Component {
      override update(): void {
        // The frame runs over a copy of the list taken beforehand, so the child misses the frame
        // that adds it. The name check stops later frames from adding another.
        if (!this.node.getChildByName("child")) this.node.addChild(ticking("child"));
        Ticker.log.push("spawner");
      }
    }
    const host = new Node("host");
    scene.addChild(host);
    host.addComponent(Spawner);
    expect(frame()).toEqual(["spawner"]);
    expect(frame()).toEqual(["spawner", "child"]);
  });
});
