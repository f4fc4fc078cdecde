import { Mix, noteHz } from "./Synth.js";

/** Effects share one rate with the other effects of a bundle. */
const RATE = 22050;

/** A spin starting: a short upward whoosh of noise under a rising tone. */
export function spinStartSamples(): Float32Array {
  const mix = new Mix(RATE, 0.3);
  mix.tone({ at: 0, length: 0.3, hz: 220, toHz: 660, wave: "triangle", gain: 0.35, attack: 0.02, decay: 6 });
  mix.noise(0, 0.25, 0.25, 9, 3);
  return mix.normalise(0.6);
}

/** Suspense while a reel might complete a feature: a tremolo climbing a semitone at a time. */
export function anticipationSamples(): Float32Array {
  const mix = new Mix(RATE, 1.6);
  for (let i = 0; i < 16; i++)
    mix.tone({
      at: i * 0.1,
      length: 0.11,
      hz: noteHz(-5 + i),
      wave: "square",
      gain: 0.18 + i * 0.01,
      attack: 0.004,
      decay: 10,
    });
  return mix.normalise(0.6);
}

/**
 * A celebration's fanfare by rank (1 to 4): the higher the rank, the longer the run, the more
 * voices in the held chord and the longer the shimmer.
 */
export function tierSamples(rank: number): Float32Array {
  const steps = 3 + rank;
  const length = 0.9 + rank * 0.45;
  const mix = new Mix(RATE, length);
  const run = [0, 4, 7, 12, 16, 19, 24];
  for (let i = 0; i < steps; i++)
    mix.tone({
      at: i * 0.08,
      length: 0.2,
      hz: noteHz(run[i % run.length] + rank),
      wave: "square",
      gain: 0.28,
      attack: 0.004,
      decay: 7,
    });
  const chordAt = steps * 0.08;
  const chord = [0, 4, 7, 12, 16].slice(0, 2 + rank);
  for (const semi of chord)
    mix.tone({
      at: chordAt,
      length: length - chordAt,
      hz: noteHz(semi + rank),
      wave: "saw",
      gain: 0.14,
      attack: 0.02,
      decay: 2.2 / rank,
    });
  for (let i = 0; i < rank * 4; i++)
    mix.tone({
      at: chordAt + i * 0.09,
      length: 0.1,
      hz: noteHz(28 + (i % 3) * 3),
      wave: "sine",
      gain: 0.12,
      attack: 0.002,
      decay: 22,
    });
  return mix.normalise(0.8);
}

/** A feature opening: a gong-like low strike under a bright rising triad. */
export function featureIntroSamples(): Float32Array {
  const mix = new Mix(RATE, 1.4);
  mix.tone({ at: 0, length: 1.4, hz: 110, wave: "sine", gain: 0.6, attack: 0.005, decay: 2.2 });
  mix.tone({ at: 0, length: 1.4, hz: 110 * 2.4, wave: "sine", gain: 0.25, attack: 0.005, decay: 3 });
  [0, 4, 7, 12].forEach((semi, i) =>
    mix.tone({
      at: 0.1 + i * 0.1,
      length: 0.6,
      hz: noteHz(semi + 3),
      wave: "triangle",
      gain: 0.3,
      attack: 0.01,
      decay: 4,
    }),
  );
  return mix.normalise(0.75);
}

/** A feature's summary: a settling cadence, down to a warm held tonic. */
export function featureSummarySamples(): Float32Array {
  const mix = new Mix(RATE, 1.3);
  [7, 5, 4, 0].forEach((semi, i) =>
    mix.tone({
      at: i * 0.16,
      length: 0.5,
      hz: noteHz(semi + 3),
      wave: "triangle",
      gain: 0.32,
      attack: 0.01,
      decay: 5,
    }),
  );
  for (const semi of [-9, -5, 0])
    mix.tone({
      at: 0.64,
      length: 0.66,
      hz: noteHz(semi + 3),
      wave: "sine",
      gain: 0.2,
      attack: 0.03,
      decay: 2,
    });
  return mix.normalise(0.7);
}
