/*
 * Checks node trees without a Director or a scene: parent transforms, change counters, inherited
 * opacity, sibling order, and prefabs that build such trees. Most cases start from a fresh parent
 * and child pair, so no state carries over between them.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./Color.js";
import { Node } from "./Node.js";
import { Prefab, instantiate } from "./Prefab.js";

function chain(): { parent: Node; child: Node } {
  const parent = new Node("parent");
  const child = new Node("child");
  parent.addChild(child);
  return { parent, child };
}

/**
 * The parent's transform; a field left out falls back to identity, 0 for position and angle and 1
 * for scale.
 */
interface Placement {
  x?: number;
  y?: number;
  sx?: number;
  sy?: number;
  angle?: number;
}

describe("Node transforms", () => {
  // Each row gives the child's local point and its expected world point. Scale applies first, then
  // rotation, then translation: in the last row (10, 5) doubles to (20, 10), turns to (-20, -10)
  // and shifts to (80, -10).
  it.each<[string, Placement, number[], number[]]>([
    ["translation", { x: 10, y: 20 }, [5, 5], [15, 25]],
    ["scale", { sx: 2, sy: 3 }, [5, 5], [10, 15]],
    ["a quarter turn counter-clockwise", { angle: 90 }, [10, 0], [0, 10]],
    ["all three", { x: 100, y: 0, sx: 2, sy: 2, angle: 180 }, [10, 5], [80, -10]],
  ])("world position under %s", (_what, p, local, world) => {
    const { parent, child } = chain();
    parent.setPosition(p.x ?? 0, p.y ?? 0);
    parent.setScale(p.sx ?? 1, p.sy ?? 1);
    parent.angle = p.angle ?? 0;
    child.setPosition(local[0], local[1], 7);
    const w = child.getWorldPosition();
    expect([w.x, w.y, w.z]).toEqual([expect.closeTo(world[0], 9), expect.closeTo(world[1], 9), 7]);
    // The reverse direction: the parent's transform has to be undone to find the local position,
    // so reading it back must give the same point.
    child.setWorldPosition(3, 4);
    const back = child.getWorldPosition();
    expect([back.x, back.y]).toEqual([expect.closeTo(3, 9), expect.closeTo(4, 9)]);
  });

  it("counts transform, content and children changes separately and ignores no-op writes", () => {
    const { parent, child } = chain();
    // Read after the child is attached, so that addChild does not count towards the differences.
    const before = [parent.transformRevision, parent.contentRevision, parent.childrenRevision];
    parent.setPosition(0, 0);
    parent.setColor(255, 255, 255, 255);
    parent.x = 5;
    parent.opacity = 300; // clamped to the current 255: no change
    child.removeFromParent();
    expect([parent.transformRevision, parent.contentRevision, parent.childrenRevision]).toEqual([
      before[0] + 1,
      before[1] + 1,
      before[2] + 1,
    ]);
    expect(parent.opacity).toBe(255);
  });

  it("opacity multiplies down the tree; colour stays the node's own", () => {
    const { parent, child } = chain();
    const grandchild = new Node("grandchild");
    child.addChild(grandchild);
    parent.opacity = 127.5;
    child.opacity = 51;
    parent.setColor(255, 0, 0);
    // 127.5 × 51 / 255 = 25.5, and the grandchild at full opacity passes that on unchanged.
    expect([parent.worldOpacity, child.worldOpacity, grandchild.worldOpacity]).toEqual([127.5, 25.5, 25.5]);
    expect(grandchild.getColor(new Color()).g).toBe(255);
  });

  it("reorders siblings and refuses cycles", () => {
    const { parent, child } = chain();
    const second = new Node("second");
    parent.addChild(second);
    second.setSiblingIndex(0);
    expect(parent.children.map((c) => c.name)).toEqual(["second", "child"]);
    // The parent is already an ancestor of child; accepting it would close a loop, and walks up
    // the parent links would never end.
    expect(() => child.addChild(parent)).toThrow();
  });
});

describe("Prefab", () => {
  it("builds a fresh tree per instantiation, named after the prefab by default", () => {
    const prefab = new Prefab("Symbol", () => {
      // The root gets no name here, so both copies must take "Symbol" from the prefab.
      const n = new Node();
      n.addChild(new Node("Glow"));
      return n;
    });
    const a = instantiate(prefab);
    const b = prefab.instantiate();
    expect(a).not.toBe(b);
    expect(a.getChildByName("Glow")).not.toBe(b.getChildByName("Glow"));
    expect([a.name, b.name]).toEqual(["Symbol", "Symbol"]);
  });
});
