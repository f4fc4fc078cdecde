import { describe, expect, it } from "vitest";
import { synthesiseLobbyMusic } from "./LobbyMusic.js";

function context(sampleRate: number): BaseAudioContext {
  const fake = {
    sampleRate,
    createBuffer: (_channels: number, length: number) => {
      const data = new Float32Array(length);
      return { length, sampleRate, getChannelData: () => data };
    },
  };
  return fake as unknown as BaseAudioContext;
}

/** The first note (middle C with its octave) as the bell's formula gives it, alone at its start. */
function firstNote(t: number): number {
  const f = 261.63;
  const envelope = Math.min(1, t / 0.01) * Math.exp(-t * 5);
  return 0.12 * envelope * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t));
}

describe("the lobby's music", () => {
  it.each([44100, 48000])("follows the bell's formula at %i Hz", (rate) => {
    const samples = synthesiseLobbyMusic(context(rate)).getChannelData(0);
    expect(samples.length).toBe(8 * rate);
    // The second note starts after a quarter of a second; until then only the first sounds.
    for (const i of [1, 200, 441, 5000, 11000]) expect(samples[i]).toBeCloseTo(firstNote(i / rate), 6);
  });
});
