/**
 * What the update list reads of a scene's tree: nodes with their children and components, and the
 * counts of components with `start` or `update` that every node keeps for its subtree. `Node` and
 * `Component` are such a tree; the list names only this, so it imports neither.
 */
export interface FrameTreeNode<C> {
  readonly parent: FrameTreeNode<C> | null;
  readonly children: readonly FrameTreeNode<C>[];
  readonly components: readonly C[];
  /** Components with `start` or `update` in this subtree, this node's own included. */
  readonly _frameCount: number;
}

/** What the update list reads of a component. */
export interface FrameTreeComponent<C> {
  /** Has its own `start` or `update`. */
  readonly _frameHook: boolean;
  readonly node: FrameTreeNode<C>;
}
