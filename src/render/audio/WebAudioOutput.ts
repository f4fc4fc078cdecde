/**
 * The page's one Web Audio context with its decoded sounds by clip name. Mobile browsers start audio
 * suspended until a gesture: `unlock()` is called from the first tap or key press and resumes it.
 * Created by the app, handed to the renderer; `close()` releases the context.
 */
export class WebAudioOutput {
  readonly context: AudioContext | null;
  readonly master: GainNode | null;
  private readonly m_Buffers = new Map<string, AudioBuffer>();

  constructor(create: (() => AudioContext) | null) {
    let context: AudioContext | null = null;
    try {
      context = create ? create() : null;
    } catch {
      context = null;
    }
    this.context = context;
    this.master = context ? context.createGain() : null;
    if (context && this.master) {
      // A limiter at the end of the mix: a fanfare over the music and a reel stop never clips.
      const limiter = context.createDynamicsCompressor();
      limiter.threshold.value = -6;
      limiter.knee.value = 6;
      limiter.ratio.value = 12;
      limiter.attack.value = 0.003;
      limiter.release.value = 0.25;
      this.master.connect(limiter);
      limiter.connect(context.destination);
    }
  }

  get unlocked(): boolean {
    return this.context !== null && this.context.state === "running";
  }

  unlock(): void {
    const c = this.context;
    if (c !== null && c.state === "suspended") void c.resume().catch(() => undefined);
  }

  buffer(name: string): AudioBuffer | null {
    return this.m_Buffers.get(name) ?? null;
  }

  addBuffer(name: string, buffer: AudioBuffer): void {
    this.m_Buffers.set(name, buffer);
  }

  /** Decodes verified bytes into a sound; answers null when they are not audio. */
  decode(bytes: ArrayBuffer): Promise<AudioBuffer | null> {
    const c = this.context;
    if (c === null) return Promise.resolve(null);
    return c.decodeAudioData(bytes).catch(() => null);
  }

  close(): void {
    void this.context?.close().catch(() => undefined);
  }
}
