/*
 * Launches small scenes of buttons and asks which node lies under given points of the root's
 * space. One test covers paint order and nested transforms, the other covers nodes that must be
 * passed over or clipped.
 */
import { describe, expect, it } from "vitest";
import { Button, Director, Mask, Node, Scene } from "../engine/index.js";
import { HitTester } from "./HitTester.js";

function button(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.addComponent(Button);
  return n;
}

function launch(build: (root: Scene) => void): Scene {
  const director = new Director({ log: () => {} });
  director.registerScene("S", () => {
    const s = new Scene("S");
    build(s);
    return s;
  });
  director.loadScene("S");
  // A button is hit only once its touch handlers are in place and it is enabled in the hierarchy,
  // so one frame of zero length is run before any point is tried.
  director.tick(0);
  return director.getScene()!;
}

describe("HitTester", () => {
  const tester = new HitTester();
  const hitName = (root: Node, x: number, y: number) => tester.hit(root, x, y)?.name ?? null;

  it("finds the topmost listening node by size around its origin, through parents' transforms", () => {
    const root = launch((s) => {
      const panel = new Node("panel");
      panel.setPosition(100, -200);
      panel.setScale(2);
      panel.angle = 90;
      s.addChild(panel);
      // 40 x 20 at local (10, 0): turned 90° counter-clockwise and doubled, it covers x 80..120, y -220..-140.
      panel.addChild(button("rotated", 10, 0, 40, 20));
      s.addChild(button("under", 0, 0, 200, 200));
      s.addChild(button("over", 50, 50, 100, 100));
    });
    // The point lies in both "under" and "over"; the later child is painted on top and wins.
    expect(hitName(root, 60, 60)).toBe("over");
    expect(hitName(root, -60, -60)).toBe("under");
    expect(hitName(root, 100, -160)).toBe("rotated");
    // Just inside the top edge: 59 above the panel's origin, turned back and halved, is 29.5 along
    // its x, or 19.5 from the button's centre, within its half width of 20. At y -139 the same sum
    // gives 20.5, a miss.
    expect(hitName(root, 100, -141)).toBe("rotated");
    expect(hitName(root, 100, -139)).toBe(null);
    expect(hitName(root, 121, -160)).toBe(null);
    expect(hitName(root, 500, 500)).toBe(null);
  });

  it("skips inactive nodes, nodes that do not listen or whose buttons are disabled, and what a mask clips; a later child wins whatever its z", () => {
    const root = launch((s) => {
      const clip = new Node("clip");
      clip.setContentSize(100, 100);
      clip.addComponent(Mask);
      clip.addChild(button("clipped", 80, 0, 100, 100));
      s.addChild(clip);
      const high = button("early", 300, 0, 100, 100);
      high.z = 5;
      s.addChild(high);
      s.addChild(button("late", 300, 0, 100, 100));
      const off = button("off", -300, 0, 100, 100);
      off.active = false;
      s.addChild(off);
      const skip = button("skip", 300, 0, 100, 100);
      skip.getComponent(Button)!.enabled = false;
      s.addChild(skip);
      const art = new Node("art");
      art.setPosition(-300, 0);
      art.setContentSize(100, 100);
      s.addChild(art);
    });
    // The button spans x 30 to 130, but the mask ends at 50, so 40 hits while 60 is clipped.
    expect(hitName(root, 40, 0)).toBe("clipped");
    expect(hitName(root, 60, 0)).toBe(null);
    // Three buttons share this spot. "skip" comes last but is disabled, so the touch falls through
    // to "late", which beats "early" despite the latter's z of 5.
    expect(hitName(root, 300, 0)).toBe("late");
    // "off" is inactive, and "art" holds the point but has no touch handlers.
    expect(hitName(root, -300, 0)).toBe(null);
  });
});
