import { WrapMode } from "../../../engine/index.js";
import type { Animation } from "../../../engine/index.js";
import { TimelineOneShotEvent } from "../TimelineOneShotEvent.js";

/**
 * Plays a named clip. With `Reverse` the player's first clip is switched to play backwards first,
 * so reversing reaches the named clip only when it is that first clip.
 */
export class TimelineStartAnimationEvent extends TimelineOneShotEvent<Animation | null> {
  Clip = "";
  Reverse: boolean;

  constructor(player: Animation | null, clip: string, start: number, end: number, reverse = false) {
    super(player, start, end);
    this.Clip = clip;
    this.Reverse = reverse;
  }

  protected Fire(): void {
    const player = this.GameObject;
    if (player === null) return;
    if (this.Reverse && player.clips.length > 0) {
      const first = player.getState(player.clips[0].name);
      if (first !== null) first.wrapMode = WrapMode.Reverse;
    }
    player.play(this.Clip);
  }
}
