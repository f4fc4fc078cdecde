/**
 * In-game presentation frames: five jackpot odometers rolling a cent per frame with carries, and the
 * win line animator cycling five winning lines over a reel set at rest (drawn, announced, the pass reported). Per-frame median
 * and p99, and heap bytes allocated per frame once warm.
 */
import type { BenchRow } from "./BenchRow.js";
import { collector, frameFiguresText, timeFrames } from "./frameFigures.js";
import { presentationScene } from "./presentationScene.js";

const FRAMES = 2400;

function frameRow(label: string, meters: boolean, lines: boolean, gc: () => void): BenchRow {
  const director = presentationScene(meters, lines);
  for (let i = 0; i < 600; i++) director.tick(1 / 60);
  const times = timeFrames(director, FRAMES);
  // Heap growth over runs of 120 frames (one line shown per 2 s) between full collections; the median run.
  const runs: number[] = [];
  for (let r = 0; r < 9; r++) {
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 120; i++) director.tick(1 / 60);
    runs.push((process.memoryUsage().heapUsed - before) / 120);
  }
  runs.sort((a, b) => a - b);
  const bytes = Math.max(0, Math.round(runs[4]));
  return {
    name: label,
    result: frameFiguresText(times, bytes),
  };
}

export default function ui(): Promise<readonly BenchRow[]> {
  const gc = collector();
  return Promise.resolve([
    frameRow("frame, controller and bus only (baseline)", false, false, gc),
    frameRow("frame, 5 jackpot odometers rolling", true, false, gc),
    frameRow("frame, win lines cycling (5 lines)", false, true, gc),
    frameRow("frame, 5 odometers rolling + win lines cycling", true, true, gc),
  ]);
}
