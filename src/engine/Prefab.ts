import type { Node } from "./Node.js";

/** A node-tree factory: every instantiation builds a fresh, detached tree. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly _build: () => Node,
  ) {}

  instantiate(): Node {
    const root = this._build();
    if (root.name === "") root.name = this.name;
    return root;
  }
}

export function instantiate(prefab: Prefab): Node {
  return prefab.instantiate();
}
