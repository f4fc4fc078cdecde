import type { Director } from "../Director.js";
import type { Node } from "../Node.js";
import type { Scene } from "../Scene.js";

/**
 * The first part of `Node`: its name, its place in the tree and whether it is alive, with the lookups
 * that only read the tree (changing the tree is `NodeHierarchy`'s).
 *
 * Each part of `Node` is typed as extending the one before it and declares the fields it works on;
 * `Node` gives them their first values in its one constructor and carries every part's members on its
 * own prototype (docs/engine.md, "The node in parts").
 */
export abstract class NodeTree {
  declare name: string;

  declare protected _parent: Node | null;
  declare protected _children: Node[];
  declare protected _valid: boolean;
  /** @internal */ declare _activeInHierarchy: boolean;
  /** @internal */ declare _destroyRequested: boolean;
  /** @internal set on scene roots only. */ declare _director: Director | null;
  /** @internal */ declare _isSceneRoot: boolean;
  /** @internal */ declare _persistent: boolean;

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
    let n = asNode(this);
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

  getChildByName(name: string): Node | null {
    for (let i = 0; i < this._children.length; i++) {
      if (this._children[i].name === name) return this._children[i];
    }
    return null;
  }

  /** Looks a descendant up by names separated by "/", e.g. "view/content". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = asNode(this);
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
    return this._parent ? this._parent._children.indexOf(asNode(this)) : 0;
  }

  /** Calls `visit` for this node and every descendant, parents first. */
  walk(visit: (node: Node) => void): void {
    visit(asNode(this));
    for (let i = 0; i < this._children.length; i++) this._children[i].walk(visit);
  }
}

/**
 * Every instance of a part is a whole `Node`, which TypeScript cannot know: a part that hands itself on
 * (as a parent, to a component, to a list) names it so.
 */
export function asNode(part: NodeTree): Node {
  return part as Node;
}
