/*
 * Steps a two-axis tween by the frame time and writes its position to the node, ignoring the clock
 * value. The tween carries the progress between frames, so it must be rewound before each pass.
 */
import type { Node } from "../../../engine/index.js";
import { Tweener2D } from "../../tween/Tweener2D.js";
import type { TweenerEaseType } from "../../tween/TweenerEaseType.js";
import type { TweenerType } from "../../tween/TweenerType.js";
import type { XY } from "../../tween/Vec2.js";
import { slidingCurve, stepTween2D } from "../SlidingTweens.js";
import { TimelineEvent } from "../TimelineEvent.js";

/** Moves a node's world position along one curve on both axes. */
export class TimelineMoveEvent extends TimelineEvent<Node> {
  Tweener: Tweener2D;

  constructor(
    target: Node,
    type: TweenerType,
    ease: TweenerEaseType,
    from: XY,
    to: XY,
    start: number,
    end: number,
  ) {
    super(target, start, end);
    const curve = slidingCurve(type, ease);
    this.Tweener = new Tweener2D(from, to, end - start, curve, curve);
  }

  protected Apply(_time: number, dt: number): void {
    // The base `Update` sets `Done` before it calls `Apply`, so the step at `TimeEnd` already sees
    // it as true.
    stepTween2D(this.Tweener, dt, this.Done);
    this.GameObject.setWorldPosition(this.Tweener.Position.x, this.Tweener.Position.y, 0);
  }

  /**
   * Only the tween goes back; the node stays where it is until the next `Apply`.
   */
  override Reset(): void {
    this.Tweener.Reset();
    super.Reset();
  }
}
