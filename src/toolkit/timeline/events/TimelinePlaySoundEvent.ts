import type { AudioSource } from "../../../engine/index.js";
import { TimelineOneShotEvent } from "../TimelineOneShotEvent.js";

/** Plays a source at its own volume `Volume`, which the player's volume step does not scale. */
export class TimelinePlaySoundEvent extends TimelineOneShotEvent<AudioSource | null> {
  Looped = false;
  Volume = 1;
  SoundObject: AudioSource | null;

  constructor(source: AudioSource | null, volume: number, start: number, end: number, looped: boolean) {
    super(source, start, end);
    this.SoundObject = source;
    this.Volume = volume;
    this.Looped = looped;
  }

  protected Fire(): void {
    const source = this.SoundObject;
    if (source === null) return;
    source.loop = this.Looped;
    source.volume = this.Volume;
    source.play();
  }
}
