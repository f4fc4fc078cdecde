import type { Node } from "./Node.js";

/**
 * The nodes of the running scene whose counters moved since the renderer last cleared the list, each
 * listed once, so a frame where 240 of 3,000 nodes change visits 240. Off until a renderer turns it on
 * (headless runs keep no list). A node counts when any of its revisions moves: transform, content,
 * colour, children, or a component's content. A subtree that comes (back) under the scene shows as its
 * parent's children change; its own changes made while it was away are not listed, so it is read whole.
 * The list is cleared when the director switches scenes (the new scene is read whole).
 */
export class ChangeList {
  private _enabled = false;
  /** Slots past `_count` are spare: the list keeps its room, so a steady frame allocates nothing. */
  private readonly _nodes: (Node | null)[] = [];
  private _count = 0;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!value) this.clear();
  }

  /** How many nodes are listed. */
  get length(): number {
    return this._count;
  }

  /** The `i`th changed node, in the order they first changed; destroyed ones are listed too (`isValid` false). */
  at(i: number): Node {
    const node = i >= 0 && i < this._count ? this._nodes[i] : null;
    if (node === null) throw new RangeError(`No changed node ${i} of ${this._count}`);
    return node;
  }

  /** A copy of the listed nodes, for tests and tools; per-frame readers use `length` and `at`. */
  get nodes(): readonly Node[] {
    const out: Node[] = [];
    for (let i = 0; i < this._count; i++) out.push(this.at(i));
    return out;
  }

  /** Forgets the listed nodes; the renderer calls it once it has read them. */
  clear(): void {
    const nodes = this._nodes;
    for (let i = 0; i < this._count; i++) {
      const n = nodes[i];
      if (n) n._listed = false;
      nodes[i] = null;
    }
    this._count = 0;
  }

  /** @internal */
  _note(node: Node): void {
    if (!this._enabled || node._listed) return;
    node._listed = true;
    if (this._count < this._nodes.length) this._nodes[this._count] = node;
    else this._nodes.push(node);
    this._count++;
  }
}
