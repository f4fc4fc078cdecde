import { Color } from "./Color.js";
import type { ChangeList } from "./ChangeList.js";
import type { Component } from "./Component.js";
import type { Director } from "./Director.js";
import type { ClickEventData, MouseEventData, TouchEventData } from "./InputEvents.js";
import type { Scene } from "./Scene.js";
import type { UpdateList } from "./UpdateList.js";
import { TypedEvents, type EventHandler } from "./TypedEvents.js";
import { Vec3 } from "./Vec3.js";

/** Events a node carries. Components may add their own by merging into this interface. */
export interface NodeEventMap {
  "touch-start": TouchEventData;
  "touch-move": TouchEventData;
  "touch-end": TouchEventData;
  "touch-cancel": TouchEventData;
  /** A touch on a descendant, offered to its ancestors (root first) before it bubbles. */
  "touch-start-capture": TouchEventData;
  "touch-move-capture": TouchEventData;
  "touch-end-capture": TouchEventData;
  "touch-cancel-capture": TouchEventData;
  "mouse-up": MouseEventData;
  click: ClickEventData;
  "child-added": Node;
  "child-removed": Node;
  "size-changed": Node;
}

/** A constructor usable for lookups; abstract classes match every subclass. */
export type ComponentType<T extends Component> = abstract new (...args: never[]) => T;
/** A constructor usable for `addComponent`. */
export type ComponentClass<T extends Component> = new () => T;

const DEG_TO_RAD = Math.PI / 180;

/**
 * A scene-graph node: name, parent, ordered children, active flag, transform (y up, origin at the centre,
 * angle in degrees counter-clockwise), colour and opacity (0 to 255), size and components.
 *
 * The renderer watches counters instead of diffing: `transformRevision` (position, scale, angle),
 * `colorRevision` (colour, opacity), `contentRevision` (size, active, child order, components, and
 * component content such as label text) and `childrenRevision` (children added, removed or reordered);
 * a node whose counters move joins the director's change list. Opacity passes down the tree; colour
 * tints only the node's own drawable. Children paint in child order; `z` changes no paint order.
 */
export class Node {
  name: string;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyRequested = false;
  private _valid = true;
  /** @internal set on scene roots only. */ _director: Director | null = null;
  /** @internal components with `start` or `update` in this subtree, this node's own included. */
  _frameCount = 0;
  /** @internal in the director's change list. */ _listed = false;
  /**
   * @internal The change list of the director running the scene this node is in, null outside one:
   * set on a subtree as it joins or leaves, so a change finds the list without walking to the root.
   */
  _changes: ChangeList | null = null;
  /** @internal */ _isSceneRoot = false;
  /** @internal */ _persistent = false;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private readonly _color = new Color();
  private _opacity = 255;
  private _events: TypedEvents<NodeEventMap> | null = null;

  transformRevision = 0;
  contentRevision = 0;
  childrenRevision = 0;
  colorRevision = 0;

  constructor(name = "") {
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** The scene whose tree holds this node, or null when detached. */
  get scene(): Scene | null {
    const root = this.root();
    return root._isSceneRoot ? (root as unknown as Scene) : null;
  }

  /** The director running this node's scene; null for detached trees and scenes not launched. */
  get director(): Director | null {
    return this.root()._director;
  }

  /** The top of this node's tree (itself when it has no parent). */
  root(): Node {
    // Walking up or down the tree from this node.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    let n = this._parent;
    while (n) {
      if (n === ancestor) return true;
      n = n._parent;
    }
    return false;
  }

  addChild(child: Node, index?: number): void {
    if (!this._valid || !child._valid) return;
    if (child === this || this.isChildOf(child)) throw new Error(`Cannot add "${child.name}" under itself`);
    if (child._isSceneRoot) throw new Error(`A scene cannot be a child ("${child.name}")`);
    if (child._parent) child._parent.removeChild(child);
    const at =
      index === undefined || index < 0 || index > this._children.length ? this._children.length : index;
    this._children.splice(at, 0, child);
    child._parent = this;
    if (child._changes !== this._changes) child._setChanges(this._changes);
    child._transformChanged();
    this._structureChanged();
    if (child._frameCount > 0) {
      this._addFrameCount(child._frameCount);
      this._updateList()?.subtreeAdded(child);
    }
    this.emitIfHeard("child-added", child);
    if (this._activeInHierarchy && child._active) child._activateTree();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child, index);
  }

  removeChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    if (child._activeInHierarchy) child._deactivateTree();
    // Handlers above may have moved it already.
    const j = this._children.indexOf(child);
    if (j < 0) return;
    this._frameSubtreeLeaving(child);
    this._children.splice(j, 1);
    child._parent = null;
    if (child._changes !== null) child._setChanges(null);
    child._transformChanged();
    this._structureChanged();
    this.emitIfHeard("child-removed", child);
  }

  removeFromParent(): void {
    if (this._parent) this._parent.removeChild(this);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i];
      if (c) this.removeChild(c);
    }
  }

  /** Destroys every child at the end of the frame. */
  destroyAllChildren(): void {
    for (let i = 0; i < this._children.length; i++) this._children[i].destroy();
  }

  getChildByName(name: string): Node | null {
    for (let i = 0; i < this._children.length; i++) {
      if (this._children[i].name === name) return this._children[i];
    }
    return null;
  }

  /** Looks a descendant up by names separated by "/", e.g. "view/content". */
  getChildByPath(path: string): Node | null {
    // Walking up or down the tree from this node.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    let n: Node | null = this;
    let start = 0;
    while (start < path.length && path.charCodeAt(start) === 47) start++;
    while (n && start < path.length) {
      let end = path.indexOf("/", start);
      if (end < 0) end = path.length;
      if (end > start) n = n.getChildByName(path.slice(start, end));
      start = end + 1;
    }
    return n;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const from = p._children.indexOf(this);
    const to = Math.max(0, Math.min(p._children.length - 1, index));
    if (from === to) return;
    const list = this._frameCount > 0 ? this._updateList() : null;
    if (list) list.subtreeRemoved(this);
    p._children.splice(from, 1);
    p._children.splice(to, 0, this);
    p._structureChanged();
    if (list) list.subtreeAdded(this);
  }

  /** Calls `visit` for this node and every descendant, parents first. */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (let i = 0; i < this._children.length; i++) this._children[i].walk(visit);
  }

  // ---- active ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._contentChanged();
    const parentActive = this._parent ? this._parent._activeInHierarchy : false;
    if (value && parentActive) this._activateTree();
    else if (!value && this._activeInHierarchy) this._deactivateTree();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- transform ----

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
    // Walking up or down the tree from this node.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    let n: Node | null = this;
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
    const chain: Node[] = [];
    // Walking up or down the tree from this node.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    let n: Node | null = this;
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

  // ---- appearance ----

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
    this.emitIfHeard("size-changed", this);
  }

  /** Components call this when something the renderer draws changed (text, frame, commands). */
  markContentDirty(): void {
    this._contentChanged();
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(ctor: ComponentClass<T>): T {
    const c = new ctor();
    c._attach(this);
    this._components.push(c);
    this._structureChanged();
    if (c._frameHook) {
      this._addFrameCount(1);
      this._updateList()?.componentAdded(c);
    }
    if (this._activeInHierarchy) {
      const d = this.director;
      if (d) c._load(d);
      if (this._activeInHierarchy) c._enableIfNeeded();
    }
    return c;
  }

  getComponent<T extends Component>(ctor: ComponentType<T>): T | null {
    for (let i = 0; i < this._components.length; i++) {
      const c = this._components[i];
      if (c instanceof ctor) return c;
    }
    return null;
  }

  getComponents<T extends Component>(ctor: ComponentType<T>): T[] {
    const out: T[] = [];
    for (let i = 0; i < this._components.length; i++) {
      const c = this._components[i];
      if (c instanceof ctor) out.push(c);
    }
    return out;
  }

  /** This node's first matching component, else the first found below it, parents first. */
  getComponentInChildren<T extends Component>(ctor: ComponentType<T>): T | null {
    const own = this.getComponent(ctor);
    if (own) return own;
    for (let i = 0; i < this._children.length; i++) {
      const found = this._children[i].getComponentInChildren(ctor);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(ctor: ComponentType<T>, out: T[] = []): T[] {
    for (let i = 0; i < this._components.length; i++) {
      const c = this._components[i];
      if (c instanceof ctor) out.push(c);
    }
    for (let i = 0; i < this._children.length; i++) this._children[i].getComponentsInChildren(ctor, out);
    return out;
  }

  /** @internal */
  _removeComponentEntry(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) {
      if (c._frameHook) {
        this._updateList()?.componentRemoved(c);
        this._addFrameCount(-1);
      }
      this._components.splice(i, 1);
      this._structureChanged();
    }
  }

  // ---- events ----

  on<K extends keyof NodeEventMap & string>(
    type: K,
    handler: EventHandler<NodeEventMap[K]>,
    owner: object,
  ): void {
    if (this._valid) this.events().on(type, handler, owner);
  }

  once<K extends keyof NodeEventMap & string>(
    type: K,
    handler: EventHandler<NodeEventMap[K]>,
    owner: object,
  ): void {
    if (this._valid) this.events().once(type, handler, owner);
  }

  private events(): TypedEvents<NodeEventMap> {
    if (!this._events) {
      this._events = new TypedEvents<NodeEventMap>((error, who, t) => {
        const d = this.director;
        if (d) d.reportError(who, `"${t}" handler on node "${this.name}"`, error);
      });
    }
    return this._events;
  }

  off<K extends keyof NodeEventMap & string>(
    type: K,
    handler: EventHandler<NodeEventMap[K]>,
    owner: object,
  ): void {
    this._events?.off(type, handler, owner);
  }

  /** Removes every handler `owner` registered on this node. */
  targetOff(owner: object): void {
    this._events?.targetOff(owner);
  }

  hasEventHandler<K extends keyof NodeEventMap & string>(type: K): boolean {
    return this._events ? this._events.has(type) : false;
  }

  emit<K extends keyof NodeEventMap & string>(type: K, event: NodeEventMap[K]): void {
    this._events?.emit(type, event);
  }

  private emitIfHeard<K extends keyof NodeEventMap & string>(type: K, event: NodeEventMap[K]): void {
    if (this._events) this._events.emit(type, event);
  }

  // ---- destruction ----

  /** Destroys the node and its subtree at the end of the frame (at once when no director runs it). */
  destroy(): boolean {
    if (!this._valid || this._destroyRequested) return false;
    this.walk(markDestroyRequested);
    const d = this.director;
    if (d) d._queueDestroy(this);
    else this._destroyNow();
    return true;
  }

  /** @internal */
  _destroyNow(): void {
    if (!this._valid) return;
    if (this._activeInHierarchy) this._deactivateTree();
    const p = this._parent;
    if (p) {
      const i = p._children.indexOf(this);
      if (i >= 0) {
        p._frameSubtreeLeaving(this);
        p._children.splice(i, 1);
      }
      this._parent = null;
      if (this._changes !== null) this._setChanges(null);
      p._structureChanged();
      p.emitIfHeard("child-removed", this);
    }
    this._finalize();
  }

  private _finalize(): void {
    const comps = this._components.slice();
    for (let i = 0; i < comps.length; i++) comps[i]._finalize();
    this._components.length = 0;
    const kids = this._children.slice();
    this._children.length = 0;
    for (let i = 0; i < kids.length; i++) {
      kids[i]._parent = null;
      kids[i]._finalize();
    }
    if (this._events) this._events.clear();
    this._changes = null;
    this._valid = false;
    this._destroyRequested = true;
  }

  // ---- lifecycle plumbing ----

  /**
   * @internal Marks this node and its subtree active in the hierarchy; loads and enables components.
   * The live lists are walked without a copy, so toggling a pooled node allocates nothing; every step
   * is idempotent, so when a hook changes this node's components or children the walk starts over.
   */
  _activateTree(): void {
    if (this._activeInHierarchy || !this._valid) return;
    this._activeInHierarchy = true;
    this._contentChanged();
    const d = this.director;
    const comps = this._components;
    let revision = this.childrenRevision;
    if (d) {
      for (let i = 0; i < comps.length; i++) {
        if (!this._activeInHierarchy) return;
        const c = comps[i];
        if (c.node === this) c._load(d);
        if (this.childrenRevision !== revision) {
          revision = this.childrenRevision;
          i = -1;
        }
      }
    }
    for (let i = 0; i < comps.length; i++) {
      if (!this._activeInHierarchy) return;
      const c = comps[i];
      if (c.node === this) c._enableIfNeeded();
      if (this.childrenRevision !== revision) {
        revision = this.childrenRevision;
        i = -1;
      }
    }
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      if (!this._activeInHierarchy) return;
      const k = kids[i];
      if (k._parent === this && k._active) k._activateTree();
      if (this.childrenRevision !== revision) {
        revision = this.childrenRevision;
        i = -1;
      }
    }
  }

  /** @internal Walks the live lists as `_activateTree` does, starting over when a hook changes them. */
  _deactivateTree(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    this._contentChanged();
    const comps = this._components;
    let revision = this.childrenRevision;
    for (let i = 0; i < comps.length; i++) {
      comps[i]._disableIfNeeded();
      if (this.childrenRevision !== revision) {
        revision = this.childrenRevision;
        i = -1;
      }
    }
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      kids[i]._deactivateTree();
      if (this.childrenRevision !== revision) {
        revision = this.childrenRevision;
        i = -1;
      }
    }
  }

  /** @internal Moves a persistent node between scene roots without lifecycle calls. */
  _detachQuietly(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) {
      p._frameSubtreeLeaving(this);
      p._children.splice(i, 1);
    }
    this._parent = null;
    if (this._changes !== null) this._setChanges(null);
    p._structureChanged();
  }

  /** @internal */
  _attachQuietly(child: Node): void {
    this._children.push(child);
    child._parent = this;
    if (child._changes !== this._changes) child._setChanges(this._changes);
    this._structureChanged();
    if (child._frameCount > 0) {
      this._addFrameCount(child._frameCount);
      this._updateList()?.subtreeAdded(child);
    }
  }

  /** Takes a child's subtree out of the update list and the counts above it, just before it leaves. */
  private _frameSubtreeLeaving(child: Node): void {
    if (child._frameCount === 0) return;
    this._updateList()?.subtreeRemoved(child);
    this._addFrameCount(-child._frameCount);
  }

  /** @internal */
  _structureChanged(): void {
    this.childrenRevision++;
    this._contentChanged();
  }

  private _contentChanged(): void {
    this.contentRevision++;
    if (!this._listed) this._noteChanged();
  }

  private _colorChanged(): void {
    this.colorRevision++;
    if (!this._listed) this._noteChanged();
  }

  private _noteChanged(): void {
    const changes = this._changes;
    if (changes !== null) changes._note(this);
  }

  /** @internal Hands the subtree the change list of the scene it is now in (null for none). */
  _setChanges(changes: ChangeList | null): void {
    this._changes = changes;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i]._setChanges(changes);
  }

  /** The running scene's update list, when this node is in that scene. */
  private _updateList(): UpdateList | null {
    const root = this.root();
    const d = root._director;
    if (!d) return null;
    const list = d._updates;
    return list.scene === root ? list : null;
  }

  private _addFrameCount(delta: number): void {
    // Walking up the tree from this node.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    for (let n: Node | null = this; n; n = n._parent) n._frameCount += delta;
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

  private _transformChanged(): void {
    this.transformRevision++;
    if (!this._listed) this._noteChanged();
  }
}

function markDestroyRequested(n: Node): void {
  n._destroyRequested = true;
}
