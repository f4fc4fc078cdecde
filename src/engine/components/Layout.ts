/*
 * Arranges a node's active children by writing their positions, assuming a node's position is the
 * centre of its box. Enabling the component, or an update that finds a changed fingerprint, leads
 * to `updateLayout()`, which picks one placement routine by type. It then stores a new
 * fingerprint, the only state kept between passes.
 */
import { Component } from "../Component.js";
import type { Node } from "../Node.js";

export enum LayoutType {
  /**
   * Children stay where they are.
   */
  None = 0,
  Horizontal = 1,
  Vertical = 2,
  Grid = 3,
}

export enum LayoutResizeMode {
  /**
   * The node keeps its own size.
   */
  None = 0,
  /** The node's size follows its children. */
  Container = 1,
}

/**
 * Places the node's active children in a row, a column or a grid (rows first, left to right, top to
 * bottom), edges inside the padding. Re-lays out in its update when children, their sizes or activity
 * changed; `updateLayout()` does it at once.
 */
export class Layout extends Component {
  type = LayoutType.Horizontal;
  resizeMode = LayoutResizeMode.None;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  private _fingerprint = -1;

  override onEnable(): void {
    this.updateLayout();
  }

  override update(): void {
    if (this.fingerprint() !== this._fingerprint) this.updateLayout();
  }

  updateLayout(): void {
    const node = this.node;
    const kids = node.children;
    switch (this.type) {
      case LayoutType.Horizontal:
        this.layoutRow(node, kids);
        break;
      case LayoutType.Vertical:
        this.layoutColumn(node, kids);
        break;
      case LayoutType.Grid:
        this.layoutGrid(node, kids);
        break;
      default:
        break;
    }
    // Taken after placement, because a container resize changes the node's size, which is hashed;
    // an earlier value would differ at the next update and cause another pass.
    this._fingerprint = this.fingerprint();
  }

  private layoutRow(node: Node, kids: readonly Node[]): void {
    let total = this.paddingLeft + this.paddingRight;
    let count = 0;
    for (let i = 0; i < kids.length; i++) {
      if (!kids[i].active) continue;
      total += kids[i].width * Math.abs(kids[i].scaleX);
      count++;
    }
    // The guard matters with no active child, where `count - 1` would be -1 and take one spacing
    // off the padding.
    if (count > 1) total += this.spacingX * (count - 1);
    // The width must be final before the left edge is derived from it. Children 100 and 50 wide,
    // side padding 10 and spacing 5 give 175, a start at -77.5 and centres at -27.5 and 52.5.
    if (this.resizeMode === LayoutResizeMode.Container) node.width = total;
    let x = -node.width / 2 + this.paddingLeft;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k.active) continue;
      const w = k.width * Math.abs(k.scaleX);
      k.x = x + w / 2;
      x += w + this.spacingX;
    }
  }

  private layoutColumn(node: Node, kids: readonly Node[]): void {
    let total = this.paddingTop + this.paddingBottom;
    let count = 0;
    for (let i = 0; i < kids.length; i++) {
      if (!kids[i].active) continue;
      total += kids[i].height * Math.abs(kids[i].scaleY);
      count++;
    }
    if (count > 1) total += this.spacingY * (count - 1);
    if (this.resizeMode === LayoutResizeMode.Container) node.height = total;
    // Y points up, so the column starts at the top edge and `y` decreases; x is left alone.
    let y = node.height / 2 - this.paddingTop;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k.active) continue;
      const h = k.height * Math.abs(k.scaleY);
      k.y = y - h / 2;
      y -= h + this.spacingY;
    }
  }

  private layoutGrid(node: Node, kids: readonly Node[]): void {
    const left = -node.width / 2 + this.paddingLeft;
    const right = node.width / 2 - this.paddingRight;
    let x = left;
    let y = node.height / 2 - this.paddingTop;
    let rowHeight = 0;
    let bottom = y;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k.active) continue;
      const w = k.width * Math.abs(k.scaleX);
      const h = k.height * Math.abs(k.scaleY);
      // The first child of a row is placed even when it is wider than the row; the small tolerance
      // keeps rounding from wrapping an exact fit.
      if (x > left && x + w > right + 1e-6) {
        x = left;
        y -= rowHeight + this.spacingY;
        rowHeight = 0;
      }
      k.setPosition(x + w / 2, y - h / 2, k.z);
      x += w + this.spacingX;
      if (h > rowHeight) rowHeight = h;
      bottom = y - rowHeight;
    }
    if (this.resizeMode === LayoutResizeMode.Container) {
      node.height = node.height / 2 - bottom + this.paddingBottom;
    }
  }

  /**
   * Mixes child revisions in order, inactive children included. Padding, spacing and `resizeMode`
   * are not mixed in, so after changing only those, call `updateLayout()`. The modulo keeps the
   * running value bounded.
   */
  private fingerprint(): number {
    const node = this.node;
    let f = node.childrenRevision * 31 + node.width * 7 + node.height * 13 + this.type;
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) f = (f * 17 + kids[i].contentRevision) % 1e12;
    return f;
  }
}
