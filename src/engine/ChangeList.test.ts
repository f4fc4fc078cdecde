/*
 * Checks the list a renderer reads to find changed nodes, and the counters behind it. Tests change
 * node and component properties and then read the listed names: a counter that moves reports its
 * node to the director's list, which drops the report while it is off or when the node is already
 * listed. Clearing starts a new round, so several tests clear after their setup steps to leave
 * just the change they are about.
 */
import { describe, expect, it } from "vitest";
import { Label } from "./components/Label.js";
import { Sprite } from "./components/Sprite.js";
import { testScene } from "./components/testScene.js";
import { Node } from "./Node.js";

describe("the change list", () => {
  it("lists each changed node of the running scene once, in first-change order, until cleared", () => {
    const { director, root } = testScene();
    const nodes = Array.from({ length: 10 }, (_, i) => new Node(`n${i}`));
    // The nodes join before the list is enabled, so their arrival leaves no entries in it.
    for (const n of nodes) root.addChild(n);
    director.changes.enabled = true;
    nodes[3].x = 5;
    nodes[7].opacity = 10;
    // Node 3 is already listed, so this change adds no entry and n3 keeps its place ahead of n7.
    nodes[3].y = 5;
    nodes[1].addComponent(Label).string = "1,000";
    expect(director.changes.nodes.map((n) => n.name)).toEqual(["n3", "n7", "n1"]);
    director.changes.clear();
    nodes[3].x = 6;
    expect(director.changes.nodes.map((n) => n.name)).toEqual(["n3"]);
  });

  it("keeps no list while off, nor for trees outside the running scene", () => {
    const { director, root } = testScene();
    root.x = 1;
    expect(director.changes.nodes).toEqual([]);
    director.changes.enabled = true;
    const away = new Node("away");
    away.x = 3;
    expect(director.changes.nodes).toEqual([]);
    root.addChild(away);
    // Its change while away is not listed; its arrival is, on itself and on its parent.
    expect(director.changes.nodes.map((n) => n.name)).toEqual(["away", "root"]);
  });
});

describe("revisions", () => {
  it("colour and opacity move their own counter, not the content one", () => {
    const n = new Node();
    const label = n.addComponent(Label);
    const before = [n.colorRevision, n.contentRevision, label.contentRevision];
    n.opacity = 128;
    n.setColor(10, 20, 30);
    expect([n.colorRevision, n.contentRevision, label.contentRevision]).toEqual([
      before[0] + 2,
      before[1],
      before[2],
    ]);
  });

  it("each component counts its own drawn content; the node's content counter moves with any", () => {
    const n = new Node();
    const label = n.addComponent(Label);
    const sprite = n.addComponent(Sprite);
    const start = n.contentRevision;
    label.string = "12";
    // Setting the same text again moves nothing, so the label ends at 2 (text and size), the
    // sprite at 1 and the node at 3 above its start.
    label.string = "12";
    label.fontSize = 50;
    sprite.spriteFrame = "coin";
    expect([label.contentRevision, sprite.contentRevision, n.contentRevision - start]).toEqual([2, 1, 3]);
  });
});

describe("the change list's reach", () => {
  it("reads by index, reuses its room after a clear and shows no stale entry", () => {
    const { director, root } = testScene();
    const nodes = Array.from({ length: 4 }, (_, i) => new Node(`n${i}`));
    for (const n of nodes) root.addChild(n);
    const changes = director.changes;
    changes.enabled = true;
    for (const n of nodes) n.x = 1;
    expect([changes.length, changes.at(3).name]).toEqual([4, "n3"]);
    changes.clear();
    // Clearing emptied the four slots but kept them, so n2 now sits in slot 0, and at(1) must
    // throw although the array still has a slot there.
    nodes[2].y = 2;
    expect(changes.length).toBe(1);
    expect(changes.at(0).name).toBe("n2");
    expect(() => changes.at(1)).toThrow(RangeError);
    expect(changes.nodes.map((n) => n.name)).toEqual(["n2"]);
  });

  it("follows a subtree out of the scene and a persistent node into the next one", () => {
    const { director, root } = testScene();
    const branch = new Node("branch");
    const leaf = new Node("leaf");
    branch.addChild(leaf);
    root.addChild(branch);
    const keeper = new Node("keeper");
    root.parent?.addChild(keeper);
    director.addPersistRootNode(keeper);
    director.changes.enabled = true;
    director.changes.clear();
    root.removeChild(branch);
    director.changes.clear();
    // The leaf left the scene together with the branch, so neither of them reports to the running
    // scene's list now.
    leaf.x = 4;
    branch.x = 4;
    expect(director.changes.nodes).toEqual([]);
    root.addChild(branch);
    director.changes.clear();
    leaf.x = 5;
    expect(director.changes.nodes.map((n) => n.name)).toEqual(["leaf"]);

    director.registerScene("Next", () => new Node("next"));
    director.loadScene("Next");
    expect(keeper.parent?.name).toBe("Next");
    director.changes.clear();
    keeper.y = 3;
    // The leaf stayed behind in the replaced scene, so its change goes unlisted; the persistent
    // keeper was moved under the new one.
    leaf.y = 3;
    expect(director.changes.nodes.map((n) => n.name)).toEqual(["keeper"]);
  });
});
