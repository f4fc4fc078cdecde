import type { FrameTreeComponent, FrameTreeNode } from "./FrameTree.js";

/**
 * The components of one scene that have `start` or `update`, in tree order (a node's own components in
 * the order added, then its children's, parents first), for the director's update phase.
 *
 * Built once when the director first runs a scene, walking only the subtrees that hold such components
 * (every node counts them below itself). After that a subtree or component that comes or goes is spliced
 * in or out at the cost of that subtree and of this list, never of the scene; a subtree without such
 * components changes nothing. A frame runs over a copy, so what changes during it counts from the next.
 * It reads the tree through `FrameTree` alone: the director's list holds `Component`s of `Node`s.
 */
export class UpdateList<C extends FrameTreeComponent<C>> {
  private readonly _items: C[] = [];
  private readonly _run: C[] = [];
  private readonly _scratch: C[] = [];
  private _scene: FrameTreeNode<C> | null = null;

  /** The scene this list belongs to; null until built (or after it lost track, so it rebuilds). */
  get scene(): FrameTreeNode<C> | null {
    return this._scene;
  }

  get length(): number {
    return this._items.length;
  }

  rebuild(scene: FrameTreeNode<C>): void {
    this._items.length = 0;
    collect(scene, this._items);
    this._scene = scene;
  }

  /** The list as it stands, copied for one frame's pass. */
  snapshot(): readonly C[] {
    const items = this._items;
    const run = this._run;
    run.length = items.length;
    for (let i = 0; i < items.length; i++) run[i] = items[i];
    return run;
  }

  /** @internal `node` was attached (its counts already added up the tree). */
  subtreeAdded(node: FrameTreeNode<C>): void {
    const scratch = this._scratch;
    collect(node, scratch);
    this.insertAfter(predecessorOfNode(node), scratch);
    scratch.length = 0;
  }

  /** @internal `node` is about to leave; it is still attached and its count is still its own. */
  subtreeRemoved(node: FrameTreeNode<C>): void {
    const first = firstIn(node);
    if (first) this.removeRun(first, node._frameCount);
  }

  /** @internal `c` was appended to its node's components. */
  componentAdded(c: C): void {
    const node = c.node;
    const comps = node.components;
    const scratch = this._scratch;
    scratch.push(c);
    this.insertAfter(lastOwn(node, comps.indexOf(c)) ?? predecessorOfNode(node), scratch);
    scratch.length = 0;
  }

  /** @internal */
  componentRemoved(c: C): void {
    this.removeRun(c, 1);
  }

  private insertAfter(pred: C | null, add: readonly C[]): void {
    const items = this._items;
    let at = 0;
    if (pred) {
      at = items.indexOf(pred) + 1;
      if (at === 0) {
        this._scene = null;
        return;
      }
    }
    const k = add.length;
    const old = items.length;
    for (let i = 0; i < k; i++) items.push(add[i]);
    for (let i = old - 1; i >= at; i--) items[i + k] = items[i];
    for (let i = 0; i < k; i++) items[at + i] = add[i];
  }

  private removeRun(first: C, count: number): void {
    const items = this._items;
    const at = items.indexOf(first);
    if (at < 0 || at + count > items.length) {
      this._scene = null;
      return;
    }
    const end = items.length - count;
    for (let i = at; i < end; i++) items[i] = items[i + count];
    items.length = end;
  }
}

function collect<C extends FrameTreeComponent<C>>(node: FrameTreeNode<C>, out: C[]): void {
  if (node._frameCount === 0) return;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) if (comps[i]._frameHook) out.push(comps[i]);
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) collect(kids[i], out);
}

/** The last component with a frame hook among `node`'s first `before` components. */
function lastOwn<C extends FrameTreeComponent<C>>(node: FrameTreeNode<C>, before: number): C | null {
  const comps = node.components;
  for (let i = before - 1; i >= 0; i--) if (comps[i]._frameHook) return comps[i];
  return null;
}

function lastIn<C extends FrameTreeComponent<C>>(node: FrameTreeNode<C>): C | null {
  const kids = node.children;
  for (let i = kids.length - 1; i >= 0; i--) if (kids[i]._frameCount > 0) return lastIn(kids[i]);
  return lastOwn(node, node.components.length);
}

function firstIn<C extends FrameTreeComponent<C>>(node: FrameTreeNode<C>): C | null {
  if (node._frameCount === 0) return null;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) if (comps[i]._frameHook) return comps[i];
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) {
    const found = firstIn(kids[i]);
    if (found) return found;
  }
  return null;
}

/** The component with a frame hook that comes just before `node`'s subtree in tree order. */
function predecessorOfNode<C extends FrameTreeComponent<C>>(node: FrameTreeNode<C>): C | null {
  let n = node;
  for (let p = n.parent; p; n = p, p = p.parent) {
    const kids = p.children;
    for (let j = kids.indexOf(n) - 1; j >= 0; j--) if (kids[j]._frameCount > 0) return lastIn(kids[j]);
    const own = lastOwn(p, p.components.length);
    if (own) return own;
  }
  return null;
}
