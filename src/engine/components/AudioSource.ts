import { Component } from "../Component.js";
import type { AudioClip } from "./AudioClip.js";

/**
 * Plays one clip. Headless it keeps the state the audio layer reads (`revision` changes with each
 * change); a clip of known duration ends by the frame clock unless it loops. Stops when disabled.
 */
export class AudioSource extends Component {
  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _playing = false;
  private _paused = false;
  private _time = 0;
  private _revision = 0;
  /** Play calls so far; the audio layer starts a sound when it sees this grow. */
  playCount = 0;
  playOnLoad = false;

  get clip(): AudioClip | null {
    return this._clip;
  }
  set clip(v: AudioClip | null) {
    if (this._clip === v) return;
    if (this._playing) this.stop();
    this._clip = v;
    this.changed();
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    if (this._loop !== v) {
      this._loop = v;
      this.changed();
    }
  }

  /** 0 to 1. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    const vol = Number.isFinite(v) ? (v < 0 ? 0 : v > 1 ? 1 : v) : 0;
    if (this._volume !== vol) {
      this._volume = vol;
      this.changed();
    }
  }

  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    return this._time;
  }

  get revision(): number {
    return this._revision;
  }

  override onEnable(): void {
    if (this.playOnLoad && this.playCount === 0) this.play();
  }

  override onDisable(): void {
    if (this._playing) this.stop();
  }

  play(): void {
    if (!this._clip) return;
    this._playing = true;
    this._paused = false;
    this._time = 0;
    this.playCount++;
    this.changed();
  }

  stop(): void {
    if (!this._playing && !this._paused) return;
    this._playing = false;
    this._paused = false;
    this._time = 0;
    this.changed();
  }

  pause(): void {
    if (!this._playing || this._paused) return;
    this._paused = true;
    this.changed();
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.changed();
  }

  /** The audio layer reports the natural end of a clip it plays. */
  notifyEnded(): void {
    if (!this._playing || this._loop) return;
    this._playing = false;
    this._time = 0;
    this.changed();
  }

  override update(dt: number): void {
    if (!this._playing || this._paused || !this._clip) return;
    this._time += dt;
    const d = this._clip.duration;
    if (d > 0 && this._time >= d) {
      if (this._loop) this._time %= d;
      else this.notifyEnded();
    }
  }

  override onDestroy(): void {
    this._playing = false;
    this._clip = null;
  }

  private changed(): void {
    this._revision++;
    this.markDirty();
  }
}
