import type { Node } from "../Node.js";
import { Vec3 } from "../Vec3.js";
import { ScrollView } from "./ScrollView.js";


/**
 * Scrolls every scroll view that holds the node, innermost first, by the least that brings the node's
 * box inside its view (over `time` seconds, at once when 0). A node already in view moves nothing.
 * Returns whether any view moved. For keyboard focus and screen readers reaching a control out of view.
 */
export function scrollIntoView(node: Node, time = 0): boolean {
  let moved = false;
  const corner = new Vec3();
  for (let n = node.parent; n !== null; n = n.parent) {
    const scroll = n.getComponent(ScrollView);
    const content = scroll?.content ?? null;
    if (scroll === null || !scroll.enabledInHierarchy || content === null) continue;
    if (node !== content && !node.isChildOf(content)) continue;
    const view = content.parent ?? n;
    const left = node.toWorld(-node.width / 2, 0, corner).x;
    const right = node.toWorld(node.width / 2, 0, corner).x;
    const top = node.toWorld(0, node.height / 2, corner).y;
    const bottom = node.toWorld(0, -node.height / 2, corner).y;
    const viewLeft = view.toWorld(-view.width / 2, 0, corner).x;
    const viewRight = view.toWorld(view.width / 2, 0, corner).x;
    const viewTop = view.toWorld(0, view.height / 2, corner).y;
    const viewBottom = view.toWorld(0, -view.height / 2, corner).y;
    // Offsets are in the view's own units.
    const sx = view.width > 0 ? (viewRight - viewLeft) / view.width : 1;
    const sy = view.height > 0 ? (viewTop - viewBottom) / view.height : 1;
    let dx = 0;
    if (scroll.horizontal && sx > 0) {
      if (left < viewLeft) dx = (left - viewLeft) / sx;
      else if (right > viewRight) dx = Math.min((right - viewRight) / sx, (left - viewLeft) / sx);
    }
    let dy = 0;
    if (scroll.vertical && sy > 0) {
      if (top > viewTop) dy = (viewTop - top) / sy;
      else if (bottom < viewBottom) dy = Math.min((viewBottom - bottom) / sy, (viewTop - top) / sy);
    }
    if (dx === 0 && dy === 0) continue;
    const offset = scroll.getScrollOffset();
    scroll.scrollToOffset(offset.x + dx, offset.y + dy, time);
    moved = true;
  }
  return moved;
}
