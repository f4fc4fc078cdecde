import { BlockInputEvents, Button, Mask, type Node, ScrollView } from "../engine/index.js";

const DEG_TO_RAD = Math.PI / 180;

/**
 * Finds the node a touch lands on: the topmost node, in paint order (children after their parent, in
 * child order; z changes nothing), that listens for touches, is active, and holds the point within its size
 * around its origin. An enabled mask clips its subtree, so nothing hidden by it can be touched.
 */
export class HitTester {
  /**
   * The node hit at a point of the scene root's space (y up), or null. `isTarget` says which nodes take
   * a touch; by default those that listen for one.
   */
  hit(root: Node, x: number, y: number, isTarget: (node: Node) => boolean = listensForTouches): Node | null {
    return this.visit(root, x, y, isTarget);
  }

  /** True when a point of the node's own space lies inside its size. */
  static inside(node: Node, localX: number, localY: number): boolean {
    const hw = Math.abs(node.width) / 2;
    const hh = Math.abs(node.height) / 2;
    return hw > 0 && hh > 0 && localX >= -hw && localX <= hw && localY >= -hh && localY <= hh;
  }

  private visit(node: Node, lx: number, ly: number, isTarget: (node: Node) => boolean): Node | null {
    if (!node.active) return null;
    const inside = HitTester.inside(node, lx, ly);
    const mask = node.getComponent(Mask);
    if (mask !== null && mask.enabled && !inside) return null;
    const children = node.children;
    if (children.length > 0) {
      for (let i = children.length - 1; i >= 0; i--) {
        const c = children[i];
        let dx = lx - c.x;
        let dy = ly - c.y;
        if (c.angle !== 0) {
          const r = -c.angle * DEG_TO_RAD;
          const cos = Math.cos(r);
          const sin = Math.sin(r);
          const rx = dx * cos - dy * sin;
          dy = dx * sin + dy * cos;
          dx = rx;
        }
        if (c.scaleX === 0 || c.scaleY === 0) continue;
        const found = this.visit(c, dx / c.scaleX, dy / c.scaleY, isTarget);
        if (found !== null) return found;
      }
    }
    if (inside && isTarget(node)) return node;
    return null;
  }
}

/**
 * Whether a node takes touches: it listens for their start or end, and when its listeners are those of
 * buttons, scroll views or touch blockers, one of them is enabled (a disabled button, such as a hidden
 * full-screen "tap to skip", lets touches through to what lies under it).
 */
export function listensForTouches(node: Node): boolean {
  if (!node.hasEventHandler("touch-start") && !node.hasEventHandler("touch-end")) return false;
  const comps = node.components;
  let known = false;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof Button || c instanceof ScrollView || c instanceof BlockInputEvents) {
      if (c.enabledInHierarchy) return true;
      known = true;
    }
  }
  return !known;
}
