import type { Animation } from "../../../engine/index.js";
import { TimelineOneShotEvent } from "../TimelineOneShotEvent.js";

/** Stops an animation player; the clip name is accepted for symmetry with the other kinds. */
export class TimelineStopAnimationEvent extends TimelineOneShotEvent<Animation | null> {
  constructor(player: Animation | null, _clip: string, start: number, end: number) {
    super(player, start, end);
  }

  protected Fire(): void {
    if (this.GameObject !== null) this.GameObject.stop();
  }
}
