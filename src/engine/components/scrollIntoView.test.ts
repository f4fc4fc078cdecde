/*
 * Checks how far a scroll view moves to reveal an item, whether it reports a move, and that timed
 * scrolling waits for frames. Each test builds its own row, whose offsets run from 0 to 3000 -
 * 1000 = 2000.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../Node.js";
import { ScrollView } from "./ScrollView.js";
import { scrollIntoView } from "./scrollIntoView.js";
import { testScene } from "./testScene.js";

// A 1000-wide view over ten 300-wide items, each item's left edge at 300 × i from the row's left.
function row() {
  const t = testScene();
  const holder = new Node("GameIcons");
  // Half scale makes world distances differ from scroll offsets, so a missing conversion would
  // show up as a halved result.
  holder.setScale(0.5, 0.5);
  const view = new Node("view");
  view.setContentSize(1000, 400);
  const content = new Node("Layout");
  content.setContentSize(3000, 400);
  const items: Node[] = [];
  for (let i = 0; i < 10; i++) {
    const item = new Node(`t${i}`);
    item.setContentSize(300, 400);
    // Positions are centres measured from the content's middle: its left edge is -1500, and half
    // an item is 150.
    item.setPosition(-1500 + 150 + 300 * i, 0);
    content.addChild(item);
    items.push(item);
  }
  view.addChild(content);
  holder.addChild(view);
  t.root.addChild(holder);
  const scroll = holder.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = false;
  // Content placed at 0 is centred in the view, so this brings it to offset 0, where the tests
  // start.
  scroll.scrollToLeft();
  return { ...t, scroll, items };
}

describe("scrollIntoView", () => {
  it.each([
    ["an item in view moves nothing", 2, 0, 0],
    ["an item past the right edge comes in at the right", 5, 0, 800],
    ["an item past the left edge comes in at the left", 1, 1500, 300],
    ["the last item brings the row to its end", 9, 0, 2000],
  ])("%s", (_what, index, from, to) => {
    const { scroll, items } = row();
    scroll.scrollToOffset(from, 0);
    expect(scrollIntoView(items[index])).toBe(from !== to);
    expect(scroll.getScrollOffset().x).toBeCloseTo(to);
  });

  it("scrolls over the given time through the view's own update", () => {
    const { scroll, items, run } = row();
    scrollIntoView(items[5], 0.5);
    expect(scroll.getScrollOffset().x).toBe(0);
    run(1);
    expect(scroll.getScrollOffset().x).toBeCloseTo(800);
  });

  it("leaves a disabled view alone", () => {
    const { scroll, items } = row();
    scroll.enabled = false;
    expect(scrollIntoView(items[5])).toBe(false);
    expect(scroll.getScrollOffset().x).toBe(0);
  });
});
