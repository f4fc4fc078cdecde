import { Mix, noteHz, type Wave } from "./Synth.js";
import { encodeWav } from "./Wav.js";
import {
  anticipationSamples,
  featureIntroSamples,
  featureSummarySamples,
  spinStartSamples,
  tierSamples,
} from "./MomentSounds.js";

/** Effects are short and bright; the music loop is long, so it takes a lower rate to stay small. */
export const EFFECT_RATE = 22050;
export const MUSIC_RATE = 11025;

/** Where a bundle's sounds stand, relative to the bundle's folder. */
export const SoundPaths = {
  reelStop: "sounds/reel-stop.wav",
  win: "sounds/win.wav",
  bigWin: "sounds/big-win.wav",
  coinLand: "sounds/coin-land.wav",
  music: "sounds/music.wav",
  spinStart: "sounds/spin-start.wav",
  anticipation: "sounds/anticipation.wav",
  tier1: "sounds/tier-1.wav",
  tier2: "sounds/tier-2.wav",
  tier3: "sounds/tier-3.wav",
  tier4: "sounds/tier-4.wav",
  featureIntro: "sounds/feature-intro.wav",
  featureSummary: "sounds/feature-summary.wav",
} as const;

/** A reel landing: a falling thump under a short click. */
export function reelStopSamples(): Float32Array {
  const mix = new Mix(EFFECT_RATE, 0.16);
  mix.tone({ at: 0, length: 0.16, hz: 150, toHz: 55, wave: "sine", gain: 1, attack: 0.002, decay: 28 });
  mix.noise(0, 0.03, 0.5, 120, 7);
  return mix.normalise(0.8);
}

/** A line win: a rising major arpeggio. */
export function winSamples(): Float32Array {
  const mix = new Mix(EFFECT_RATE, 0.5);
  [3, 7, 10, 15].forEach((semi, i) =>
    mix.tone({
      at: i * 0.07,
      length: 0.5 - i * 0.07,
      hz: noteHz(semi + 12),
      wave: "triangle",
      gain: 0.5,
      attack: 0.004,
      decay: 9,
    }),
  );
  return mix.normalise(0.7);
}

/** A big win: a fanfare up the scale to a held chord with a shimmer on top. */
export function bigWinSamples(): Float32Array {
  const mix = new Mix(EFFECT_RATE, 1.8);
  const run = [3, 5, 7, 8, 10, 12, 15];
  run.forEach((semi, i) =>
    mix.tone({
      at: i * 0.09,
      length: 0.22,
      hz: noteHz(semi),
      wave: "square",
      gain: 0.3,
      attack: 0.005,
      decay: 6,
    }),
  );
  const chordAt = run.length * 0.09;
  for (const semi of [3, 7, 10, 15]) {
    mix.tone({
      at: chordAt,
      length: 1.8 - chordAt,
      hz: noteHz(semi),
      wave: "saw",
      gain: 0.18,
      attack: 0.03,
      decay: 1.6,
    });
  }
  for (let i = 0; i < 8; i++) {
    mix.tone({
      at: chordAt + i * 0.1,
      length: 0.12,
      hz: noteHz(27 + (i % 2) * 4),
      wave: "sine",
      gain: 0.15,
      attack: 0.003,
      decay: 20,
    });
  }
  return mix.normalise(0.8);
}

/** A coin landing: two inharmonic partials ringing like metal, on a tap. */
export function coinLandSamples(): Float32Array {
  const mix = new Mix(EFFECT_RATE, 0.4);
  mix.tone({ at: 0, length: 0.4, hz: 2093, wave: "sine", gain: 0.6, attack: 0.001, decay: 11 });
  mix.tone({ at: 0, length: 0.3, hz: 2093 * 2.76, wave: "sine", gain: 0.3, attack: 0.001, decay: 18 });
  mix.noise(0, 0.015, 0.4, 200, 11);
  return mix.normalise(0.7);
}

/** What sets one bundle's music apart: key, tempo, chord order and lead voice. */
export interface MusicStyle {
  /** Semitones from A. */
  readonly root: number;
  readonly bpm: number;
  /** Four chords as scale degrees from 0 (the tonic). */
  readonly progression: readonly number[];
  readonly lead: Wave;
}

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const PROGRESSIONS = [
  [0, 5, 3, 4],
  [0, 3, 4, 3],
  [0, 4, 5, 3],
  [5, 3, 0, 4],
];
const LEADS: readonly Wave[] = ["triangle", "square", "sine", "triangle"];

/** A style drawn from the bundle's name, so each title sounds its own and every build alike. */
export function musicStyleOf(bundle: string): MusicStyle {
  let h = 2166136261;
  for (let i = 0; i < bundle.length; i++) h = Math.imul(h ^ bundle.charCodeAt(i), 16777619) >>> 0;
  return {
    root: h % 12,
    bpm: 104 + ((h >>> 4) % 5) * 6,
    progression: PROGRESSIONS[(h >>> 8) % PROGRESSIONS.length],
    lead: LEADS[(h >>> 12) % LEADS.length],
  };
}

function degree(style: MusicStyle, step: number, octave: number): number {
  const index = ((step % 7) + 7) % 7;
  return style.root + MAJOR[index] + 12 * (octave + Math.floor(step / 7));
}

/**
 * The background loop: four bars of bass, an arpeggio over each chord and a soft pad, mixed with
 * wrap-around so the last bar's tails fall into the first and the loop has no seam.
 */
export function musicSamples(style: MusicStyle): Float32Array {
  const beat = 60 / style.bpm;
  const bar = beat * 4;
  const mix = new Mix(MUSIC_RATE, bar * style.progression.length, true);
  style.progression.forEach((chord, b) => {
    const at = b * bar;
    for (let beatIndex = 0; beatIndex < 4; beatIndex++) {
      mix.tone({
        at: at + beatIndex * beat,
        length: beat * 0.9,
        hz: noteHz(degree(style, chord, -2)),
        wave: "triangle",
        gain: 0.45,
        attack: 0.005,
        decay: 3,
      });
    }
    for (const step of [0, 2, 4]) {
      mix.tone({
        at,
        length: bar,
        hz: noteHz(degree(style, chord + step, -1)),
        wave: "sine",
        gain: 0.08,
        attack: 0.2,
        decay: 0.4,
      });
    }
    const pattern = [0, 2, 4, 7, 4, 2, 0, 2];
    pattern.forEach((step, i) =>
      mix.tone({
        at: at + i * (beat / 2),
        length: beat * 0.6,
        hz: noteHz(degree(style, chord + step, 0)),
        wave: style.lead,
        gain: 0.16,
        attack: 0.004,
        decay: 7,
      }),
    );
  });
  return mix.normalise(0.6);
}

/** Every sound of one bundle as WAV bytes, path → bytes. */
export function bundleSounds(bundle: string): Map<string, Uint8Array> {
  return new Map([
    [SoundPaths.reelStop, encodeWav(reelStopSamples(), EFFECT_RATE)],
    [SoundPaths.win, encodeWav(winSamples(), EFFECT_RATE)],
    [SoundPaths.bigWin, encodeWav(bigWinSamples(), EFFECT_RATE)],
    [SoundPaths.coinLand, encodeWav(coinLandSamples(), EFFECT_RATE)],
    [SoundPaths.music, encodeWav(musicSamples(musicStyleOf(bundle)), MUSIC_RATE)],
    [SoundPaths.spinStart, encodeWav(spinStartSamples(), EFFECT_RATE)],
    [SoundPaths.anticipation, encodeWav(anticipationSamples(), EFFECT_RATE)],
    [SoundPaths.tier1, encodeWav(tierSamples(1), EFFECT_RATE)],
    [SoundPaths.tier2, encodeWav(tierSamples(2), EFFECT_RATE)],
    [SoundPaths.tier3, encodeWav(tierSamples(3), EFFECT_RATE)],
    [SoundPaths.tier4, encodeWav(tierSamples(4), EFFECT_RATE)],
    [SoundPaths.featureIntro, encodeWav(featureIntroSamples(), EFFECT_RATE)],
    [SoundPaths.featureSummary, encodeWav(featureSummarySamples(), EFFECT_RATE)],
  ]);
}
