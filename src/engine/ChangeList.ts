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
  private readonly _nodes: Node[] = [];

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!value) this.clear();
  }

  /** The changed nodes, in the order they first changed; destroyed ones are listed too (`isValid` false). */
  get nodes(): readonly Node[] {
    return this._nodes;
  }

  /** Forgets the listed nodes; the renderer calls it once it has read them. */
  clear(): void {
    const nodes = this._nodes;
    for (let i = 0; i < nodes.length; i++) nodes[i]._listed = false;
    nodes.length = 0;
  }

  /** @internal */
  _note(node: Node): void {
    if (!this._enabled || node._listed) return;
    node._listed = true;
    this._nodes.push(node);
  }
}
