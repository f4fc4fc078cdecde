/*
 * Checks the synthesised sounds by reading the generated WAV bytes and the raw music samples
 * directly, without playing or writing anything. The byte-level checks rely on a fixed 44-byte
 * header with the samples right after it; header confirms that layout for one bundle, and the
 * headroom test skips the same 44 bytes in another. The remaining tests cover the music loop's
 * joint and the repeatability of the whole output.
 */
import { describe, expect, it } from "vitest";
import { bundleSounds, musicSamples, musicStyleOf, SoundPaths } from "../titles/sounds/TitleSounds.js";
import { allTitleSounds } from "./generate-title-sounds.js";

/**
 * Reads the fields at fixed offsets, little-endian, and fails the calling test if a chunk tag is
 * out of place. The sample count is the data size divided by two, which holds only for mono 16-bit
 * sound; the caller checks that.
 */
function header(bytes: Uint8Array): { rate: number; bits: number; channels: number; samples: number } {
  // The offset and length are passed on because the array may be a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  expect([text(0), text(8), text(12), text(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
  // The RIFF size leaves out the tag and the size field itself, 8 bytes together.
  expect(view.getUint32(4, true)).toBe(bytes.length - 8);
  return {
    rate: view.getUint32(24, true),
    bits: view.getUint16(34, true),
    channels: view.getUint16(22, true),
    samples: view.getUint32(40, true) / 2,
  };
}

describe("generated title sounds", () => {
  it("writes each bundle's sounds for every moment as mono 16-bit WAV of the lengths they play", () => {
    const sounds = bundleSounds("Marigrove");
    // The arrays are compared in order, so the sounds must also come in the order of SoundPaths.
    expect([...sounds.keys()]).toEqual(Object.values(SoundPaths));
    const seconds = Object.fromEntries(
      [...sounds].map(([path, bytes]) => {
        const h = header(bytes);
        expect([h.channels, h.bits]).toEqual([1, 16]);
        return [path, h.samples / h.rate];
      }),
    );
    expect(seconds[SoundPaths.reelStop]).toBeLessThan(0.25);
    expect(seconds[SoundPaths.bigWin]).toBeGreaterThan(1);
    expect(seconds[SoundPaths.music]).toBeGreaterThan(6);
    // The celebrations rise with their rank.
    const tiers = [SoundPaths.tier1, SoundPaths.tier2, SoundPaths.tier3, SoundPaths.tier4].map(
      (p) => seconds[p],
    );
    // Sorting a copy shows that the lengths never fall, but equal ones would pass; the Set on the
    // next line rules those out.
    expect([...tiers].sort((a, b) => a - b)).toEqual(tiers);
    expect(new Set(tiers).size).toBe(4);
  });

  it("leaves every effect headroom, so two that meet in the mix do not clip", () => {
    for (const [path, bytes] of bundleSounds("Quillmoor")) {
      const view = new DataView(bytes.buffer, bytes.byteOffset + 44, bytes.byteLength - 44);
      let peak = 0;
      // Each sample takes two bytes, and the i + 1 test keeps the last read inside the data.
      for (let i = 0; i + 1 < view.byteLength; i += 2)
        peak = Math.max(peak, Math.abs(view.getInt16(i, true)));
      // 32767 is the largest 16-bit sample, so a peak of 26541 passes and 26542 fails.
      expect(peak / 32767, path).toBeLessThanOrEqual(0.81);
    }
  });

  it("loops the music without a seam and gives titles music of their own", () => {
    const samples = musicSamples(musicStyleOf("Marigrove"));
    // The samples are still fractions here, where full scale is 1.
    expect(samples.every((s) => Number.isFinite(s) && Math.abs(s) <= 1)).toBe(true);
    // The step from the last sample to the first is no larger than steps inside the loop.
    let largest = 0;
    for (let i = 1; i < samples.length; i++)
      largest = Math.max(largest, Math.abs(samples[i] - samples[i - 1]));
    expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThanOrEqual(largest);
    expect(musicStyleOf("Marigrove")).not.toEqual(musicStyleOf("Copperfen"));
  });

  // Every bundle's sounds, twice: a ceiling for a loaded machine.
  it("gives the same bytes on every run", { timeout: 180_000 }, () => {
    const first = allTitleSounds();
    const second = allTitleSounds();
    // Equal key lists guarantee that the lookup in the second map below finds an entry for each
    // path.
    expect([...second.keys()]).toEqual([...first.keys()]);
    const differing = [...first].filter(
      ([path, bytes]) => !Buffer.from(bytes).equals(Buffer.from(second.get(path)!)),
    );
    // Reporting paths instead of bytes keeps a failure readable.
    expect(differing.map(([path]) => path)).toEqual([]);
  });
});
