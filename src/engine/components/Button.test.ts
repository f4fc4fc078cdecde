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
    director.input.dispatchTouchOnNode(node, "touch-end", 0, 0);
    button.interactable = false;
    director.input.dispatchTouchOnNode(node, "touch-start", 0, 0);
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
    button.clickEvents.unshift({ handler: pad.boom, target: pad, customEventData: "" });
    button.press();
    expect(lines).toEqual(["Error in PinPad click handler: bad key"]);
    expect(got).toEqual(["panel:MultiGame"]);
  });
});
