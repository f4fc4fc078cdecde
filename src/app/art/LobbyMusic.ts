/** Seconds of the lobby's music loop. */
const LoopSeconds = 8;

// A calm four-chord arpeggio, one note each eighth of a second-and-a-half beat, in hertz.
const Chords = [
  [261.63, 329.63, 392.0, 523.25],
  [220.0, 261.63, 329.63, 440.0],
  [174.61, 220.0, 261.63, 349.23],
  [196.0, 246.94, 293.66, 392.0],
];

/**
 * Synthesises the lobby's music: a soft bell-like arpeggio over four chords that loops without a seam
 * (every note has died away before the loop's end).
 */
export function synthesiseLobbyMusic(context: BaseAudioContext): AudioBuffer {
  const rate = context.sampleRate;
  const length = Math.round(LoopSeconds * rate);
  const buffer = context.createBuffer(1, length, rate);
  const out = buffer.getChannelData(0);
  const noteSeconds = LoopSeconds / (Chords.length * 8);
  for (let c = 0; c < Chords.length; c++) {
    for (let n = 0; n < 8; n++) {
      const freq = Chords[c][n % 4] * (n >= 4 ? 2 : 1);
      const start = Math.round((c * 8 + n) * noteSeconds * rate);
      const decay = Math.round(Math.min(0.9, LoopSeconds - (c * 8 + n) * noteSeconds) * rate);
      // The envelope's decay and both partials step by a constant factor and rotation per sample, so
      // the loop calls no exp or sin (this runs while the lobby loads).
      const fall = Math.exp(-5 / rate);
      const step = (2 * Math.PI * freq) / rate;
      const cosStep = Math.cos(step);
      const sinStep = Math.sin(step);
      let decayed = 1;
      let sin1 = 0;
      let cos1 = 1;
      for (let i = 0; i < decay && start + i < length; i++) {
        const envelope = Math.min(1, i / rate / 0.01) * decayed;
        out[start + i] += 0.12 * envelope * (sin1 + 0.3 * 2 * sin1 * cos1);
        decayed *= fall;
        const nextSin = sin1 * cosStep + cos1 * sinStep;
        cos1 = cos1 * cosStep - sin1 * sinStep;
        sin1 = nextSin;
      }
    }
  }
  return buffer;
}

/** A button's tap: a short, soft wooden click (a falling tone under a quick decay), well below clipping. */
export function synthesiseTap(context: BaseAudioContext): AudioBuffer {
  const rate = context.sampleRate;
  const length = Math.round(0.06 * rate);
  const buffer = context.createBuffer(1, length, rate);
  const out = buffer.getChannelData(0);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / rate;
    phase += (2 * Math.PI * (1800 - 12000 * t)) / rate;
    out[i] = 0.5 * Math.sin(phase) * Math.exp(-t * 90);
  }
  return buffer;
}
