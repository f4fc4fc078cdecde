import type { Node } from "../Node.js";
import { asNode } from "./NodeTree.js";
import { NodeComponents } from "./NodeComponents.js";

/**
 * The part of `Node` that changes the tree and switches subtrees on and off: adding, removing and
 * reordering children, the `active` flag, and the activation walks that load, enable and disable
 * components (docs/engine.md, "Activation"). A subtree that joins or leaves the running scene is handed
 * its change list and spliced into or out of the update list here.
 */
export abstract class NodeHierarchy extends NodeComponents {
  declare protected _active: boolean;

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

  addChild(child: Node, index?: number): void {
    if (!this._valid || !child._valid) return;
    const self = asNode(this);
    if (child === self || this.isChildOf(child)) throw new Error(`Cannot add "${child.name}" under itself`);
    if (child._isSceneRoot) throw new Error(`A scene cannot be a child ("${child.name}")`);
    if (child._parent) child._parent.removeChild(child);
    const at =
      index === undefined || index < 0 || index > this._children.length ? this._children.length : index;
    this._children.splice(at, 0, child);
    child._parent = self;
    if (child._changes !== this._changes) child._setChanges(this._changes);
    child._transformChanged();
    this._structureChanged();
    this._frameSubtreeArrived(child);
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
    if (this._parent) this._parent.removeChild(asNode(this));
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i];
      if (c) this.removeChild(c);
    }
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const self = asNode(this);
    const from = p._children.indexOf(self);
    const to = Math.max(0, Math.min(p._children.length - 1, index));
    if (from === to) return;
    const list = this._frameCount > 0 ? this._updateList() : null;
    if (list) list.subtreeRemoved(self);
    p._children.splice(from, 1);
    p._children.splice(to, 0, self);
    p._structureChanged();
    if (list) list.subtreeAdded(self);
  }

  /**
   * @internal Marks this node and its subtree active in the hierarchy; loads and enables components.
   * The live lists are walked without a copy, so toggling a pooled node allocates nothing; every step
   * is idempotent, so when a hook changes this node's components or children the walk starts over.
   */
  _activateTree(): void {
    if (this._activeInHierarchy || !this._valid) return;
    this._activeInHierarchy = true;
    this._contentChanged();
    const self = asNode(this);
    const d = this.director;
    const comps = this._components;
    let revision = this.childrenRevision;
    if (d) {
      for (let i = 0; i < comps.length; i++) {
        if (!this._activeInHierarchy) return;
        const c = comps[i];
        if (c.node === self) c._load(d);
        if (this.childrenRevision !== revision) {
          revision = this.childrenRevision;
          i = -1;
        }
      }
    }
    for (let i = 0; i < comps.length; i++) {
      if (!this._activeInHierarchy) return;
      const c = comps[i];
      if (c.node === self) c._enableIfNeeded();
      if (this.childrenRevision !== revision) {
        revision = this.childrenRevision;
        i = -1;
      }
    }
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      if (!this._activeInHierarchy) return;
      const k = kids[i];
      if (k._parent === self && k._active) k._activateTree();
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
    const self = asNode(this);
    const i = p._children.indexOf(self);
    if (i >= 0) {
      p._frameSubtreeLeaving(self);
      p._children.splice(i, 1);
    }
    this._parent = null;
    if (this._changes !== null) this._setChanges(null);
    p._structureChanged();
  }

  /** @internal */
  _attachQuietly(child: Node): void {
    this._children.push(child);
    child._parent = asNode(this);
    if (child._changes !== this._changes) child._setChanges(this._changes);
    this._structureChanged();
    this._frameSubtreeArrived(child);
  }
}
