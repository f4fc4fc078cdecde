import type { Color } from "../Color.js";
import { asNode } from "./NodeTree.js";
import { NodeTransform } from "./NodeTransform.js";

/**
 * The part of `Node` that says how it shows: colour and opacity (0 to 255), which move
 * `colorRevision`, and the size of its box, which moves `contentRevision`. Opacity passes down the
 * tree; colour tints only the node's own drawable.
 */
export abstract class NodeAppearance extends NodeTransform {
  declare protected _width: number;
  declare protected _height: number;
  declare protected _color: Color;
  declare protected _opacity: number;

  /** A copy; assign or use `setColor` to change it. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this.setColor(c.r, c.g, c.b, c.a);
  }

  /** The colour without allocating, for per-frame readers. */
  getColor(out: Color): Color {
    return out.copyFrom(this._color);
  }

  setColor(r: number, g: number, b: number, a = 255): void {
    const c = this._color;
    if (c.r === r && c.g === g && c.b === b && c.a === a) return;
    c.set(r, g, b, a);
    this._colorChanged();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = v < 0 ? 0 : v > 255 ? 255 : v;
    if (this._opacity !== o) {
      this._opacity = o;
      this._colorChanged();
    }
  }

  /**
   * The opacity what this node draws shows at: opacity passes down the tree, so this is its own times
   * each ancestor's / 255 (0 to 255). Colour does not pass down.
   */
  get worldOpacity(): number {
    let o = this._opacity;
    for (let n = this._parent; n; n = n._parent) o = (o * n._opacity) / 255;
    return o;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  setContentSize(w: number, h: number): void {
    if (this._width === w && this._height === h) return;
    this._width = w;
    this._height = h;
    this._contentChanged();
    this.emitIfHeard("size-changed", asNode(this));
  }
}
