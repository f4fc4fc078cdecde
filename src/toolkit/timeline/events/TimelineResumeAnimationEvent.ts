/*
 * Resumes an animation player once inside the event's window; with a null player the event is used
 * up without effect.
 */
import type { Animation } from "../../../engine/index.js";
import { TimelineOneShotEvent } from "../TimelineOneShotEvent.js";

export class TimelineResumeAnimationEvent extends TimelineOneShotEvent<Animation | null> {
  constructor(player: Animation | null, start: number, end: number) {
    super(player, start, end);
  }

  protected Fire(): void {
    if (this.GameObject !== null) this.GameObject.resume();
  }
}
