import { Vec3 } from "../Vec3.js";
import { NodeEvents } from "./NodeEvents.js";

const DEG_TO_RAD = Math.PI / 180;

/**
 * The part of `Node` that places it: position, scale and angle (degrees, counter-clockwise) in its
 * parent's space, y up, and the mapping of points between its space and the scene's. Scale applies
 * first, then rotation, then translation. Every change moves `transformRevision`.
 */
export abstract class NodeTransform extends NodeEvents {
  declare protected _x: number;
  declare protected _y: number;
  declare protected _z: number;
  declare protected _scaleX: number;
  declare protected _scaleY: number;
  declare protected _angle: number;

  // Each setter is split so both halves stay small enough to be inlined wherever they are called: a
  // number passed to a call that is not inlined is boxed, one allocation per move.
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) this._moveX(v);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) this._moveY(v);
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    if (this._z !== v) this._moveZ(v);
  }

  setPosition(x: number, y: number, z = this._z): void {
    if (this._x === x && this._y === y && this._z === z) return;
    this._x = x;
    this._y = y;
    this._z = z;
    this._transformChanged();
  }

  getPosition(out: Vec3 = new Vec3()): Vec3 {
    return out.set(this._x, this._y, this._z);
  }

  /**
   * Copies x and y into `out[offset]` and `out[offset + 1]`. With `writePosition`, the form for code
   * that moves many nodes every frame: no number crosses a call, so nothing is boxed.
   */
  readPosition(out: Float64Array, offset = 0): void {
    out[offset] = this._x;
    out[offset + 1] = this._y;
  }

  /** Sets x and y from `values[offset]` and `values[offset + 1]`, as `setPosition` does; z is kept. */
  writePosition(values: Float64Array, offset = 0): void {
    const x = values[offset];
    const y = values[offset + 1];
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y;
    this._transformChanged();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) this._moveScaleX(v);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) this._moveScaleY(v);
  }

  setScale(x: number, y = x): void {
    if (this._scaleX === x && this._scaleY === y) return;
    this._scaleX = x;
    this._scaleY = y;
    this._transformChanged();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) this._moveAngle(v);
  }

  /** Maps a point of this node's space to world (scene) space. */
  toWorld(localX: number, localY: number, out: Vec3 = new Vec3()): Vec3 {
    let px = localX;
    let py = localY;
    // Walking up the tree from this node.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    let n: NodeTransform | null = this;
    while (n) {
      const sx = px * n._scaleX;
      const sy = py * n._scaleY;
      if (n._angle !== 0) {
        const r = n._angle * DEG_TO_RAD;
        const c = Math.cos(r);
        const s = Math.sin(r);
        px = sx * c - sy * s + n._x;
        py = sx * s + sy * c + n._y;
      } else {
        px = sx + n._x;
        py = sy + n._y;
      }
      n = n._parent;
    }
    return out.set(px, py, 0);
  }

  /** Maps a world (scene) point into this node's space. */
  toLocal(worldX: number, worldY: number, out: Vec3 = new Vec3()): Vec3 {
    const chain: NodeTransform[] = [];
    // Walking up the tree from this node.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    let n: NodeTransform | null = this;
    while (n) {
      chain.push(n);
      n = n._parent;
    }
    let px = worldX;
    let py = worldY;
    for (let i = chain.length - 1; i >= 0; i--) {
      const m = chain[i];
      let dx = px - m._x;
      let dy = py - m._y;
      if (m._angle !== 0) {
        const r = -m._angle * DEG_TO_RAD;
        const c = Math.cos(r);
        const s = Math.sin(r);
        const rx = dx * c - dy * s;
        dy = dx * s + dy * c;
        dx = rx;
      }
      px = m._scaleX === 0 ? 0 : dx / m._scaleX;
      py = m._scaleY === 0 ? 0 : dy / m._scaleY;
    }
    return out.set(px, py, 0);
  }

  /** The node's origin in world (scene) space; z is the node's own z. */
  getWorldPosition(out: Vec3 = new Vec3()): Vec3 {
    if (!this._parent) return out.set(this._x, this._y, this._z);
    this._parent.toWorld(this._x, this._y, out);
    out.z = this._z;
    return out;
  }

  setWorldPosition(x: number, y: number, z = this._z): void {
    if (!this._parent) {
      this.setPosition(x, y, z);
      return;
    }
    const local = this._parent.toLocal(x, y);
    this.setPosition(local.x, local.y, z);
  }

  private _moveX(v: number): void {
    this._x = v;
    this._transformChanged();
  }

  private _moveY(v: number): void {
    this._y = v;
    this._transformChanged();
  }

  private _moveZ(v: number): void {
    this._z = v;
    this._transformChanged();
  }

  private _moveScaleX(v: number): void {
    this._scaleX = v;
    this._transformChanged();
  }

  private _moveScaleY(v: number): void {
    this._scaleY = v;
    this._transformChanged();
  }

  private _moveAngle(v: number): void {
    this._angle = v;
    this._transformChanged();
  }
}
