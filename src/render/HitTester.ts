import { Mask, type Node } from "../engine/index.js";

const DEG_TO_RAD = Math.PI / 180;

/**
 * Finds the node a touch lands on: the topmost node, in paint order (children after their parent, in
 * child order, higher z later), that listens for touches, is active, and holds the point within its size
 * around its origin. An enabled mask clips its subtree, so nothing hidden by it can be touched.
 */
export class HitTester {
  /** The node hit at a point of the scene root's space (y up), or null. */
  hit(root: Node, x: number, y: number): Node | null {
    return this.visit(root, x, y);
  }

  /** True when a point of the node's own space lies inside its size. */
  static inside(node: Node, localX: number, localY: number): boolean {
    const hw = Math.abs(node.width) / 2;
    const hh = Math.abs(node.height) / 2;
    return hw > 0 && hh > 0 && localX >= -hw && localX <= hw && localY >= -hh && localY <= hh;
  }

  private visit(node: Node, lx: number, ly: number): Node | null {
    if (!node.active) return null;
    const inside = HitTester.inside(node, lx, ly);
    const mask = node.getComponent(Mask);
    if (mask !== null && mask.enabled && !inside) return null;
    const children = node.children;
    if (children.length > 0) {
      const ordered = this.paintOrder(children);
      for (let i = ordered.length - 1; i >= 0; i--) {
        const c = ordered[i];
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
        const found = this.visit(c, dx / c.scaleX, dy / c.scaleY);
        if (found !== null) return found;
      }
    }
    if (inside && (node.hasEventHandler("touch-start") || node.hasEventHandler("touch-end"))) return node;
    return null;
  }

  /** Children in paint order; the child list itself when no z differs (the common case). */
  private paintOrder(children: readonly Node[]): readonly Node[] {
    let sorted = true;
    for (let i = 1; i < children.length; i++) {
      if (children[i].z < children[i - 1].z) {
        sorted = false;
        break;
      }
    }
    if (sorted) return children;
    // Sorting is stable, so equal z keeps child order.
    const order = children.slice();
    order.sort((a, b) => a.z - b.z);
    return order;
  }
}
