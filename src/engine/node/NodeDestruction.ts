import type { Node } from "../Node.js";
import { asNode } from "./NodeTree.js";
import { NodeHierarchy } from "./NodeHierarchy.js";

/**
 * The part of `Node` that ends it: `destroy` marks the subtree at once and takes it apart at the end of
 * the frame (at once when no director runs it), disabling and destroying its components, dropping its
 * event handlers and its change list, and leaving `isValid` false.
 */
export abstract class NodeDestruction extends NodeHierarchy {
  /** Destroys the node and its subtree at the end of the frame (at once when no director runs it). */
  destroy(): boolean {
    if (!this._valid || this._destroyRequested) return false;
    this.walk(markDestroyRequested);
    const d = this.director;
    if (d) d._queueDestroy(this);
    else this._destroyNow();
    return true;
  }

  /** Destroys every child at the end of the frame. */
  destroyAllChildren(): void {
    for (let i = 0; i < this._children.length; i++) this._children[i].destroy();
  }

  /** @internal */
  _destroyNow(): void {
    if (!this._valid) return;
    if (this._activeInHierarchy) this._deactivateTree();
    const p = this._parent;
    if (p) {
      const self = asNode(this);
      const i = p._children.indexOf(self);
      if (i >= 0) {
        p._frameSubtreeLeaving(self);
        p._children.splice(i, 1);
      }
      this._parent = null;
      if (this._changes !== null) this._setChanges(null);
      p._structureChanged();
      p.emitIfHeard("child-removed", self);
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
}

function markDestroyRequested(n: Node): void {
  n._destroyRequested = true;
}
