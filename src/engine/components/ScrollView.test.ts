/*
 * Checks horizontal scrolling on a headless scene, first on the view alone and then with a button
 * inside the content. Touches are dispatched straight to a chosen node, and the results are read
 * from the scroll offset, the recorded events and the touch's owner. Each test builds its own
 * scene through `setup()`, which `withTile()` extends, so no state passes between tests.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../Node.js";
import { Button } from "./Button.js";
import { ScrollView } from "./ScrollView.js";
import { testScene } from "./testScene.js";

function setup() {
  const t = testScene();
  const sv = new Node("GameIcons");
  const view = new Node("view");
  view.setContentSize(1000, 400);
  const content = new Node("Layout");
  content.setContentSize(3000, 400);
  view.addChild(content);
  sv.addChild(view);
  t.root.addChild(sv);
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = false;
  // Runs before the listeners are attached, since an immediate scroll also emits both events and
  // would add to the counts.
  scroll.scrollToLeft();
  const scrolled: number[] = [];
  let ended = 0;
  scroll.on("scrolling", (s) => scrolled.push(s.getScrollOffset().x), t.root);
  scroll.on("scroll-ended", () => ended++, t.root);
  // `ended` is a function because a plain number would be copied here and stay 0.
  return { ...t, scroll, content, scrolled, ended: () => ended };
}

describe("ScrollView", () => {
  it("measures offsets from the left edge up to the content's overhang", () => {
    const { scroll, content } = setup();
    // Content 3000 wide in a view 1000 wide overhangs by 2000. At offset 0 its centre sits at 3000
    // / 2 - 1000 / 2 = 1000, and at the full offset at 1000 - 2000 = -1000.
    expect(scroll.getMaxScrollOffset().x).toBe(2000);
    expect(scroll.getScrollOffset().x).toBe(0);
    expect(content.x).toBe(1000); // left edges aligned
    scroll.scrollToPercentHorizontal(1);
    expect(scroll.getScrollOffset().x).toBe(2000);
    expect(content.x).toBe(-1000);
  });

  it("scrolls to a fraction over time, decelerating, with scrolling events and an end", () => {
    const { scroll, run, scrolled, ended } = setup();
    scroll.scrollToPercentHorizontal(0.5, 1);
    expect(scroll.isAutoScrolling()).toBe(true);
    run(0.5);
    // Half the time gives an eased fraction of 1 - 0.5³ = 0.875, so the offset is near 875 of
    // 1000.
    const mid = scroll.getScrollOffset().x;
    expect(mid).toBeGreaterThan(500); // past the linear midpoint: decelerating
    expect(mid).toBeLessThan(1000);
    run(0.5);
    expect(scroll.getScrollOffset().x).toBeCloseTo(1000, 6);
    expect(scroll.isAutoScrolling()).toBe(false);
    // One event per update, so the second of scrolling took 60 steps.
    expect(scrolled.length).toBe(60);
    expect(ended()).toBe(1);
  });

  it("clamps targets and drags with touches only while enabled", () => {
    const { scroll, director, scrolled } = setup();
    // A fraction of 2 is clamped to 1, the right edge.
    scroll.scrollToPercentHorizontal(2);
    expect(scroll.getScrollOffset().x).toBe(2000);
    scroll.scrollToOffset(1000, 0);
    const input = director.input;
    input.dispatchTouchOnNode(scroll.node, "touch-start", 0, 0);
    input.dispatchTouchOnNode(scroll.node, "touch-move", -300, 0);
    input.dispatchTouchOnNode(scroll.node, "touch-end", -300, 0);
    // Moving the finger 300 to the left raises the offset from 1000 to 1300.
    expect(scroll.getScrollOffset().x).toBe(1300);
    scroll.enabled = false;
    input.dispatchTouchOnNode(scroll.node, "touch-start", 0, 0);
    input.dispatchTouchOnNode(scroll.node, "touch-move", -300, 0);
    expect(scroll.getScrollOffset().x).toBe(1300);
    expect(scrolled.at(-1)).toBe(1300);
  });
});

describe("ScrollView over buttons", () => {
  function withTile() {
    const t = setup();
    const tile = new Node("Tile");
    tile.setContentSize(300, 400);
    t.content.addChild(tile);
    const button = tile.addComponent(Button);
    const clicks: string[] = [];
    button.onClick(() => clicks.push("click"), t.root);
    const cancels: number[] = [];
    tile.on("touch-cancel", (e) => cancels.push(e.id), t.root);
    // Touch coordinates start from the tile's world position, read while the content is at its
    // left edge.
    const at = tile.getWorldPosition();
    return { ...t, tile, button, clicks, cancels, at };
  }

  it("takes a drag that starts on a button past the threshold: the press is cancelled and the content scrolls", () => {
    const { director, tile, button, clicks, cancels, scroll, at, ended } = withTile();
    const input = director.input;
    input.dispatchTouchOnNode(tile, "touch-start", at.x, at.y, 3);
    input.dispatchTouchOnNode(tile, "touch-move", at.x - 10, at.y, 3);
    // A move of 10 is within the default threshold of 16, so the button keeps the press.
    expect(scroll.getScrollOffset().x).toBe(0);
    expect(button.pressed).toBe(true);
    input.dispatchTouchOnNode(tile, "touch-move", at.x - 40, at.y, 3);
    expect(button.pressed).toBe(false);
    expect(cancels).toEqual([3]);
    expect(input.touchOwner(3)).toBe(scroll.node);
    // The whole 40 counts, not just the part past the threshold, because the drag is measured from
    // where the touch started.
    expect(scroll.getScrollOffset().x).toBe(40);
    // Still dispatched on the tile, yet it scrolls, as the view now owns touch 3.
    input.dispatchTouchOnNode(tile, "touch-move", at.x - 400, at.y, 3);
    expect(scroll.getScrollOffset().x).toBe(400);
    input.dispatchTouchOnNode(tile, "touch-end", at.x - 400, at.y, 3);
    expect(clicks).toEqual([]);
    expect(ended()).toBe(1);
    expect(input.touchOwner(3)).toBeNull();
  });

  it.each([
    ["a tap", 0, 0],
    ["a wobble within the threshold", -12, 8],
    ["a move across the axis it does not scroll", 0, -150],
    ["a drag in a view with nothing to scroll", -40, 0, 900],
  ])("leaves %s to the button", (_what, dx, dy, contentWidth = 3000) => {
    // Rows without a fourth value use the 3000 default. Content 900 wide fits the 1000 wide view,
    // so its maximum offset is 0 and a move of 40 claims nothing.
    const { director, tile, clicks, cancels, scroll, content } = withTile();
    tile.setContentSize(300, 1000);
    content.setContentSize(contentWidth, 400);
    // The resting position depends on the content's width: at 900 it is 450 - 500 = -50 instead of
    // 1000. Realigning brings the offset back to 0, and the tile's position has to be read again
    // afterwards.
    scroll.scrollToLeft();
    const at = tile.getWorldPosition();
    const input = director.input;
    input.dispatchTouchOnNode(tile, "touch-start", at.x, at.y);
    input.dispatchTouchOnNode(tile, "touch-move", at.x + dx, at.y + dy);
    input.dispatchTouchOnNode(tile, "touch-end", at.x + dx, at.y + dy);
    expect(clicks).toEqual(["click"]);
    expect(cancels).toEqual([]);
    expect(scroll.getScrollOffset().x).toBe(0);
  });
});
