/**
 * Shared frame measurements for the bench groups: per-frame times (median, p99), heap bytes per call by
 * allocation sampling, and the row text they print.
 */
import type { Session } from "node:inspector/promises";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { Director } from "../../src/engine/index.js";

/** A full collection on demand, for heap-growth figures. */
export function collector(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

export function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

/** How long each of `frames` ticks of 1/60 s takes, in µs, sorted. */
export function timeFrames(director: Director, frames: number): Float64Array {
  const times = new Float64Array(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = process.hrtime.bigint();
    director.tick(1 / 60);
    times[i] = Number(process.hrtime.bigint() - t0) / 1000;
  }
  times.sort();
  return times;
}

interface SampleNode {
  readonly callFrame: { readonly url: string };
  readonly selfSize: number;
  readonly children: readonly SampleNode[];
}

function ownBytes(node: SampleNode): number {
  let sum = node.callFrame.url.startsWith("node:") ? 0 : node.selfSize;
  for (const child of node.children) sum += ownBytes(child);
  return sum;
}

/**
 * Bytes allocated per call of `run`, collected or not, from the heap's allocation sampling; the
 * profiler's own work is left out. Heap growth between collections would also count code the
 * optimiser writes after each forced collection, which is not the frame's.
 */
export async function bytesPer(session: Session, run: () => void, calls: number): Promise<number> {
  await session.post("HeapProfiler.startSampling", {
    samplingInterval: 32,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  for (let i = 0; i < calls; i++) run();
  const { profile } = await session.post("HeapProfiler.stopSampling");
  return Math.round(ownBytes(profile.head as SampleNode) / calls);
}

export function bytesPerFrameText(bytes: number): string {
  return `${bytes.toLocaleString("en-US").padStart(8)} B/frame`;
}

/** The row text: median and p99 of sorted frame times, and bytes per frame. */
export function frameFiguresText(times: Float64Array, bytes: number): string {
  return `median ${percentile(times, 0.5).toFixed(1).padStart(7)} µs  p99 ${percentile(times, 0.99)
    .toFixed(1)
    .padStart(7)} µs  ${bytesPerFrameText(bytes)}`;
}
