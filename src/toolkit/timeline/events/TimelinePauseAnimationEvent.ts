import type { Animation } from "../../../engine/index.js";
import { TimelineOneShotEvent } from "../TimelineOneShotEvent.js";

/** Pauses an animation player, whatever clip it plays; the clip name is kept for the scene's reference. */
export class TimelinePauseAnimationEvent extends TimelineOneShotEvent<Animation | null> {
  Clip: string;

  constructor(player: Animation | null, clip: string, start: number, end: number) {
    super(player, start, end);
    this.Clip = clip;
  }

  protected Fire(): void {
    if (this.GameObject !== null) this.GameObject.pause();
  }
}
