/*
 * Each `Apply` moves the tween on by `dt` and hands its position to the sound object.
 */
import { Tweener } from "../../tween/Tweener.js";
import type { TweenerEaseType } from "../../tween/TweenerEaseType.js";
import type { TweenerType } from "../../tween/TweenerType.js";
import type { SoundObject } from "../../sound/SoundObject.js";
import { slidingCurve, stepTween } from "../SlidingTweens.js";
import { TimelineEvent } from "../TimelineEvent.js";

/** Slides a sound object's own level; what is heard is that times the player's volume step. */
export class TimelineSoundVolumeEvent extends TimelineEvent<SoundObject | null> {
  Tweener: Tweener;

  constructor(
    target: SoundObject | null,
    type: TweenerType,
    ease: TweenerEaseType,
    from: number,
    to: number,
    start: number,
    end: number,
  ) {
    super(target, start, end);
    // The slide lasts as long as the event: `start` 2 and `end` 5 give a duration of 3.
    this.Tweener = new Tweener(from, to, end - start, slidingCurve(type, ease));
  }

  protected Apply(_time: number, dt: number): void {
    stepTween(this.Tweener, dt, this.Done);
    // With no target the tween still advances, but no volume is set.
    if (this.GameObject !== null) this.GameObject.SetVolume(this.Tweener.Position);
  }

  override Reset(): void {
    // Rewinds the clock and sets it running, so a replay begins at `from` again.
    this.Tweener.Reset();
    super.Reset();
  }
}
