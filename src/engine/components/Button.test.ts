/*
 * Drives a button through simulated taps and raw touches and checks which of them become clicks.
 * The shared setup binds one click handler that records its owner's name and its bound data, so an
 * empty record means no click happened. The first group covers when a press counts and how
 * handlers are run. The second gives the nodes positions and sizes and follows a single touch id,
 * because there the result depends on where the touch goes and on which node it started.
 */
import { describe, expect, it } from "vitest";
import type { ClickEventData } from "../InputEvents.js";
import { Node } from "../Node.js";
import { Button } from "./Button.js";
import { testScene } from "./testScene.js";

function setup() {
  const t = testScene();
  const node = new Node("Spin");
  t.root.addChild(node);
  const button = node.addComponent(Button);
  const got: string[] = [];
  const owner = { name: "panel" };
  // A plain function, not an arrow, because the button calls it with the owner as `this`; the
  // recorded "panel" proves that binding.
  button.onClick(
    function (this: typeof owner, _e: ClickEventData, data: string) {
      got.push(`${this.name}:${data}`);
    },
    owner,
    "MultiGame",
  );
  return { ...t, node, button, got };
}

describe("Button", () => {
  it("clicks with its custom data and emits click on the node", () => {
    const { button, node, got } = setup();
    const nodeClicks: Node[] = [];
    node.on("click", (e) => nodeClicks.push(e.node), node);
    expect(button.press()).toBe(true);
    expect(got).toEqual(["panel:MultiGame"]);
    expect(nodeClicks).toEqual([node]);
  });

  it.each([
    ["not interactable", (b: Button) => (b.interactable = false)],
    ["disabled", (b: Button) => (b.enabled = false)],
    ["inactive", (b: Button) => (b.node.active = false)],
    ["under an inactive parent", (b: Button) => (b.node.parent!.active = false)],
  ])("ignores a press while %s", (_what, makeUnclickable) => {
    // The two inactive cases make `press()` return before it sends a touch. The other two do send
    // start and end, but the button ignores them, so its click count stays the same and the result
    // is still false.
    const { button, got } = setup();
    makeUnclickable(button);
    expect(button.press()).toBe(false);
    expect(got).toEqual([]);
  });

  it("still delivers touch start and end to node listeners while not interactable", () => {
    const { button, node, director, got } = setup();
    const touches: string[] = [];
    node.on("touch-start", () => touches.push("start"), node);
    node.on("touch-end", () => touches.push("end"), node);
    // While not interactable the button's start handler returns before it stops propagation or
    // records a press, so the node's own listeners hear the touch and no click follows.
    button.interactable = false;
    button.press();
    director.input.dispatchTouchOnNode(node, "touch-start", 0, 0);
    expect(touches).toEqual(["start", "end", "start"]);
    expect(got).toEqual([]);
  });

  it("does not click when the touch was cancelled or began while not interactable", () => {
    const { button, node, director, got } = setup();
    director.input.dispatchTouchOnNode(node, "touch-start", 0, 0);
    director.input.dispatchTouchOnNode(node, "touch-cancel", 0, 0);
    // The cancel has already dropped the press, so this end finds nothing to click.
    director.input.dispatchTouchOnNode(node, "touch-end", 0, 0);
    button.interactable = false;
    director.input.dispatchTouchOnNode(node, "touch-start", 0, 0);
    // A click needs a press recorded at touch start; becoming interactable halfway through the
    // touch does not create one.
    button.interactable = true;
    director.input.dispatchTouchOnNode(node, "touch-end", 0, 0);
    expect(got).toEqual([]);
  });

  it("logs a throwing handler with its owner's class name and runs the next one", () => {
    const { button, lines, got } = setup();
    class PinPad {
      boom(): void {
        throw new Error("bad key");
      }
    }
    const pad = new PinPad();
    // Placed ahead of the binding from the setup, so the recorded click below shows that the loop
    // goes on after a throw.
    button.clickEvents.unshift({ handler: pad.boom, target: pad, customEventData: "" });
    button.press();
    expect(lines).toEqual(["Error in PinPad click handler: bad key"]);
    expect(got).toEqual(["panel:MultiGame"]);
  });
});

describe("touch ownership", () => {
  function sized() {
    const t = setup();
    // The expected `inside` values fit a box centred on this position: x from 0 to 200 and y from
    // 150 to 250. So (180, 240) is inside, while (100, 300) and (300, 200) are outside.
    t.node.setPosition(100, 200);
    t.node.setContentSize(200, 100);
    const other = new Node("Other");
    other.setPosition(-300, 0);
    other.setContentSize(100, 100);
    t.root.addChild(other);
    const seen: string[] = [];
    for (const type of ["touch-move", "touch-end", "touch-cancel"] as const) {
      t.node.on(type, (e) => seen.push(`${type}:${e.inside}`), t.node);
      other.on(type, () => seen.push(`other ${type}`), other);
    }
    const input = t.director.input;
    const touch = (
      type: "touch-start" | "touch-move" | "touch-end",
      x: number,
      y: number,
      hit: Node | null,
    ) => input.dispatchTouchOnNode(hit, type, x, y, 7);
    return { ...t, other, seen, touch };
  }

  // Each row gives the moves and end after a start at (100, 200), whether they click, and what the
  // listeners hear. In the slide case the cancel is heard before the move that caused it, because
  // the button's own move handler runs first and emits it at once. The later end is inside but
  // finds no press left.
  it.each<[string, [string, number, number][], boolean, string[]]>([
    ["start and end inside", [["touch-end", 150, 220]], true, ["touch-end:true"]],
    ["an end outside", [["touch-end", 300, 200]], false, ["touch-end:false"]],
    [
      "a slide off and back before the end",
      [
        ["touch-move", 180, 240],
        ["touch-move", 100, 300],
        ["touch-move", 100, 200],
        ["touch-end", 100, 200],
      ],
      false,
      ["touch-move:true", "touch-cancel:false", "touch-move:false", "touch-move:true", "touch-end:true"],
    ],
  ])("%s", (_what, steps, clicks, seen) => {
    const t = sized();
    t.touch("touch-start", 100, 200, t.node);
    // The renderer reports whatever it hit; the touch still belongs to the button's node.
    for (const [type, x, y] of steps)
      t.touch(type as "touch-move" | "touch-end", x, y, x > 250 ? t.other : null);
    expect(t.got).toEqual(clicks ? ["panel:MultiGame"] : []);
    expect(t.seen).toEqual(seen);
    // The end releases the touch id whether or not it clicked.
    expect(t.director.input.touchOwner(7)).toBeNull();
  });

  it("a touch that started elsewhere neither presses nor clicks the button", () => {
    const t = sized();
    t.touch("touch-start", -300, 0, t.other);
    // The hit node passed here is the button's, yet the end goes to the node that owns the touch,
    // so the button hears nothing.
    t.touch("touch-end", 100, 200, t.node);
    expect(t.got).toEqual([]);
    expect(t.seen).toEqual(["other touch-end"]);
  });

  it("passes custom click data of any type", () => {
    const { button } = setup();
    const got: { tier: number }[] = [];
    button.onClick((_e: ClickEventData, data: { tier: number }) => got.push(data), null, { tier: 3 });
    button.press();
    expect(got).toEqual([{ tier: 3 }]);
  });
});
