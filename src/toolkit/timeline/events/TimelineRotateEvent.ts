/*
 * Steps a tween by the frame time and writes its position to the node's angle, both on updates and
 * on a reset. The node therefore turns to the reset angle as soon as the timeline runs, even
 * before the window opens.
 */
import type { Node } from "../../../engine/index.js";
import { Tweener } from "../../tween/Tweener.js";
import type { TweenerEaseType } from "../../tween/TweenerEaseType.js";
import type { TweenerType } from "../../tween/TweenerType.js";
import { slidingCurve, stepTween } from "../SlidingTweens.js";
import { TimelineEvent } from "../TimelineEvent.js";

/** Turns a node about its z axis, in degrees. A reset shows the tween's position at once. */
export class TimelineRotateEvent extends TimelineEvent<Node> {
  Tweener: Tweener;

  constructor(
    target: Node,
    type: TweenerType,
    ease: TweenerEaseType,
    from: number,
    to: number,
    start: number,
    end: number,
  ) {
    super(target, start, end);
    this.Tweener = new Tweener(from, to, end - start, slidingCurve(type, ease));
  }

  protected Apply(_time: number, dt: number): void {
    stepTween(this.Tweener, dt, this.Done);
    this.GameObject.angle = this.Tweener.Position;
  }

  override Reset(): void {
    this.Tweener.Reset();
    // Must follow the tween's reset. A timeline resets its events last to first, so of several on
    // one node the one added first sets the angle that stays.
    this.GameObject.angle = this.Tweener.Position;
    super.Reset();
  }
}
