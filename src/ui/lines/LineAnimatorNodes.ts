import { Graphics, Node } from "../../engine/index.js";
import { LineAnimator } from "./LineAnimator.js";
import type { LineReelSet } from "./LineReelSet.js";

/**
 * The win line node of one reel set, placed over the reel set's node (the lines are drawn in its
 * space), with its drawing component.
 */
export function CreateLineAnimatorNode(
  reelSet: LineReelSet & { readonly node: Node },
  name = "LineAnimator",
): { node: Node; animator: LineAnimator } {
  const node = new Node(name);
  const reels = reelSet.node;
  node.setPosition(reels.x, reels.y);
  node.setContentSize(reels.width, reels.height);
  const g = node.addComponent(Graphics);
  // The path's fill after each stroke is scene content; this scene shows none.
  g.fillColor.set(0, 0, 0, 0);
  const animator = node.addComponent(LineAnimator);
  animator.ReelSet = reelSet;
  return { node, animator };
}
