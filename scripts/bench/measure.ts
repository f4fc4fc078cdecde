import type { BenchRow } from "./BenchRow.js";

/** Runs `run` repeatedly for at least `minMs` after a warm-up and reports its rate. */
export function measure(name: string, run: () => void, minMs = 400): BenchRow {
  for (let i = 0; i < 1000; i++) run();
  let count = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 200; i++) run();
    count += 200;
    elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  }
  const perSecond = (count / elapsed) * 1000;
  const microseconds = (elapsed * 1000) / count;
  return {
    name,
    result: `${Math.round(perSecond).toLocaleString("en-US").padStart(12)} /s  ${microseconds.toFixed(2).padStart(9)} µs`,
  };
}
