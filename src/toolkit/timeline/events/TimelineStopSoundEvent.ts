/*
 * Stops its audio source when the event fires; with a null source, firing does nothing.
 */
import type { AudioSource } from "../../../engine/index.js";
import { TimelineOneShotEvent } from "../TimelineOneShotEvent.js";

export class TimelineStopSoundEvent extends TimelineOneShotEvent<AudioSource | null> {
  Looped = false;

  constructor(source: AudioSource | null, start: number, end: number) {
    super(source, start, end);
  }

  protected Fire(): void {
    if (this.GameObject !== null) this.GameObject.stop();
  }
}
