import { Node } from "../../engine/index.js";

/** A new child of `parent` named `name`, centred at (x, y) in its space, w × h. */
export function AddNode(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  parent.addChild(node);
  return node;
}
