/** Waveforms of one cycle, phase in cycles (0..1 repeating). */
export type Wave = "sine" | "triangle" | "square" | "saw";

export function oscillator(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "square":
      return p < 0.5 ? 0.6 : -0.6;
    case "saw":
      return 2 * p - 1;
  }
}

/** Frequency of a note given in semitones from A4 (440 Hz). */
export function noteHz(semitonesFromA4: number): number {
  return 440 * Math.pow(2, semitonesFromA4 / 12);
}

export interface Tone {
  /** Start, seconds. */
  readonly at: number;
  readonly length: number;
  readonly hz: number;
  /** Frequency at the end, for a glide; the start frequency when absent. */
  readonly toHz?: number;
  readonly wave: Wave;
  readonly gain: number;
  /** Seconds to rise to full level. */
  readonly attack: number;
  /** Exponential decay per second after the attack (0 = held until the end). */
  readonly decay: number;
}

/**
 * A sample buffer that tones and noise are mixed into. With `wrap` every sound that runs past
 * the end continues from the start, so a loop plays without a seam.
 */
export class Mix {
  readonly samples: Float32Array;
  constructor(
    readonly sampleRate: number,
    seconds: number,
    private readonly m_Wrap = false,
  ) {
    this.samples = new Float32Array(Math.round(sampleRate * seconds));
  }

  private add(index: number, value: number): void {
    const length = this.samples.length;
    if (index < length) this.samples[index] += value;
    else if (this.m_Wrap) this.samples[index % length] += value;
  }

  tone(t: Tone): void {
    const start = Math.round(t.at * this.sampleRate);
    const count = Math.round(t.length * this.sampleRate);
    const release = Math.min(count, Math.round(0.01 * this.sampleRate));
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const time = i / this.sampleRate;
      const hz = t.toHz === undefined ? t.hz : t.hz + ((t.toHz - t.hz) * i) / count;
      phase += hz / this.sampleRate;
      const rise = t.attack > 0 ? Math.min(1, time / t.attack) : 1;
      const fall = Math.exp(-t.decay * Math.max(0, time - t.attack));
      // A short fade at the end, so no tone stops with a click.
      const tail = i >= count - release ? (count - i) / release : 1;
      this.add(start + i, oscillator(t.wave, phase) * t.gain * rise * fall * tail);
    }
  }

  /** A burst of seeded noise, for clicks and clatter. */
  noise(at: number, length: number, gain: number, decay: number, seed: number): void {
    const start = Math.round(at * this.sampleRate);
    const count = Math.round(length * this.sampleRate);
    let state = seed >>> 0;
    let low = 0;
    for (let i = 0; i < count; i++) {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      const white = state / 2147483648 - 1;
      // A one-pole low-pass takes the hiss off the top.
      low += 0.35 * (white - low);
      this.add(start + i, low * gain * Math.exp((-decay * i) / this.sampleRate));
    }
  }

  /** Scales the mix so its loudest sample is `peak`. */
  normalise(peak: number): Float32Array {
    let max = 0;
    for (let i = 0; i < this.samples.length; i++) max = Math.max(max, Math.abs(this.samples[i]));
    if (max > 0) for (let i = 0; i < this.samples.length; i++) this.samples[i] *= peak / max;
    return this.samples;
  }
}
