import type { Component } from "../Component.js";
import type { Node } from "../Node.js";
import { asNode } from "./NodeTree.js";
import type { UpdateList } from "../UpdateList.js";
import { NodeAppearance } from "./NodeAppearance.js";

/** A constructor usable for lookups; abstract classes match every subclass. */
export type ComponentType<T extends Component> = abstract new (...args: never[]) => T;
/** A constructor usable for `addComponent`. */
export type ComponentClass<T extends Component> = new () => T;

/**
 * The part of `Node` that holds its components, in the order added, and keeps the director's update
 * list in step: every node counts the components with `start` or `update` in its subtree, so a subtree
 * without any costs the list nothing when it comes or goes.
 */
export abstract class NodeComponents extends NodeAppearance {
  declare protected _components: Component[];
  /** @internal components with `start` or `update` in this subtree, this node's own included. */
  declare _frameCount: number;

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(ctor: ComponentClass<T>): T {
    const c = new ctor();
    c._attach(asNode(this));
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

  /** Takes a child's subtree out of the update list and the counts above it, just before it leaves. */
  protected _frameSubtreeLeaving(child: Node): void {
    if (child._frameCount === 0) return;
    this._updateList()?.subtreeRemoved(child);
    this._addFrameCount(-child._frameCount);
  }

  /** Puts a child's subtree into the counts above it and the update list, just after it came. */
  protected _frameSubtreeArrived(child: Node): void {
    if (child._frameCount === 0) return;
    this._addFrameCount(child._frameCount);
    this._updateList()?.subtreeAdded(child);
  }

  /** The running scene's update list, when this node is in that scene. */
  protected _updateList(): UpdateList<Component> | null {
    const root = this.root();
    const d = root._director;
    if (!d) return null;
    const list = d._updates;
    return list.scene === root ? list : null;
  }

  protected _addFrameCount(delta: number): void {
    // Walking up the tree from this node.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    for (let n: NodeComponents | null = this; n; n = n._parent) n._frameCount += delta;
  }
}
