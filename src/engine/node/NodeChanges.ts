import type { ChangeSink } from "../ChangeSink.js";
import type { Node } from "../Node.js";
import { NodeTree } from "./NodeTree.js";

/**
 * The part of `Node` the renderer watches instead of diffing: four counters, and the change list of the
 * running scene that a node joins, once, when any of them moves.
 */
export abstract class NodeChanges extends NodeTree {
  /** @internal in the director's change list. */ declare _listed: boolean;
  /**
   * @internal The change list of the director running the scene this node is in, null outside one:
   * set on a subtree as it joins or leaves, so a change finds the list without walking to the root.
   */
  declare _changes: ChangeSink<Node> | null;

  declare transformRevision: number;
  declare contentRevision: number;
  declare childrenRevision: number;
  declare colorRevision: number;

  /** Components call this when something the renderer draws changed (text, frame, commands). */
  markContentDirty(): void {
    this._contentChanged();
  }

  /** @internal Hands the subtree the change list of the scene it is now in (null for none). */
  _setChanges(changes: ChangeSink<Node> | null): void {
    this._changes = changes;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i]._setChanges(changes);
  }

  /** @internal */
  _structureChanged(): void {
    this.childrenRevision++;
    this._contentChanged();
  }

  protected _contentChanged(): void {
    this.contentRevision++;
    if (!this._listed) this._noteChanged();
  }

  protected _colorChanged(): void {
    this.colorRevision++;
    if (!this._listed) this._noteChanged();
  }

  protected _transformChanged(): void {
    this.transformRevision++;
    if (!this._listed) this._noteChanged();
  }

  private _noteChanged(): void {
    const changes = this._changes;
    // Each move of a node not yet listed passes here (every move, headless): a cast, not a call, adds
    // nothing to what the setters inline.
    if (changes !== null) changes._note(this as unknown as Node);
  }
}
