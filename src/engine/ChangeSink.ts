/**
 * Where a node reports that one of its counters moved: the change list of the scene it is in. Generic in
 * the node so that a node and the list need not import each other.
 */
export interface ChangeSink<N> {
  /** @internal */
  _note(node: N): void;
}
