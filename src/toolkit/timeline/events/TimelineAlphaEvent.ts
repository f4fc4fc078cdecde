/*
 * Steps a tween by the frame time and writes its position to the node as alpha, ignoring the clock
 * value it is given. A null node still has its tween stepped.
 */
import type { Node } from "../../../engine/index.js";
import { Tweener } from "../../tween/Tweener.js";
import type { TweenerEaseType } from "../../tween/TweenerEaseType.js";
import type { TweenerType } from "../../tween/TweenerType.js";
import { slidingCurve, stepTween } from "../SlidingTweens.js";
import { TimelineEvent } from "../TimelineEvent.js";

/** Fades a node: its colour becomes white with the tween's position (0 to 255) as alpha. */
export class TimelineAlphaEvent extends TimelineEvent<Node | null> {
  m_Tweener: Tweener;

  constructor(
    target: Node | null,
    type: TweenerType,
    ease: TweenerEaseType,
    from: number,
    to: number,
    start: number,
    end: number,
  ) {
    super(target, start, end);
    // The tween lasts as long as the window: from 1 to 3 it runs for 2.
    this.m_Tweener = new Tweener(from, to, end - start, slidingCurve(type, ease));
  }

  protected Apply(_time: number, dt: number): void {
    stepTween(this.m_Tweener, dt, this.Done);
    if (this.GameObject !== null) this.GameObject.setColor(255, 255, 255, this.m_Tweener.Position);
  }

  /**
   * Rewinds the tween for the next pass; the node keeps its last colour until the next `Apply`.
   */
  override Reset(): void {
    this.m_Tweener.Reset();
    super.Reset();
  }
}
