/**
 * Figures for the hot paths. Every `scripts/bench/*.bench.ts` measures one group and returns its
 * rows; this prints them as one table, led by the machine's own baseline (a fixed CPU loop timed in
 * the same run, so figures from different machines compare as ratios to it), and writes them into
 * docs/performance.md with the date and the CPU count, keeping the sections of groups not run now.
 * It asserts nothing. `npm run bench -- <word>` runs only the groups whose file name holds the word;
 * `--no-write` leaves the document alone.
 */
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { fileURLToPath, pathToFileURL } from "node:url";
import { BaselineSteps, baselineMs } from "./bench/BenchBaseline.js";
import type { BenchGroup, BenchRow } from "./bench/BenchRow.js";
import { type MeasuredGroup, updatePerformanceDoc } from "./bench/PerformanceDoc.js";

const folder = fileURLToPath(new URL("./bench/", import.meta.url));
const docFile = fileURLToPath(new URL("../docs/performance.md", import.meta.url));
const only = process.argv.slice(2).filter((a) => !a.startsWith("-"));
const write = !process.argv.includes("--no-write");
const files = readdirSync(folder)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
  .sort();

process.stderr.write("measuring baseline…\n");
const baseline = baselineMs();
const groups: MeasuredGroup[] = [
  {
    group: "baseline",
    rows: [
      {
        name: `fixed CPU loop (xorshift, ${BaselineSteps.toLocaleString("en-US")} steps, best of 5)`,
        result: `${baseline.toFixed(1)} ms`,
      },
    ],
  },
];
for (const file of files) {
  const group = file.replace(/\.bench\.ts$/, "");
  process.stderr.write(`measuring ${group}…\n`);
  const module = (await import(pathToFileURL(folder + file).href)) as { default: BenchGroup };
  const rows: BenchRow[] = [...(await module.default())];
  groups.push({ group, rows });
}

const width = Math.max(0, ...groups.flatMap((g) => g.rows.map((r) => r.name.length)));
for (const { group, rows } of groups) {
  console.log(`\n${group}`);
  for (const row of rows) console.log(`  ${row.name.padEnd(width)}  ${row.result}`);
}

if (write) {
  const machine = cpus();
  const facts = {
    date: new Date().toISOString().slice(0, 10),
    cpus: machine.length,
    cpuModel: machine[0]?.model ?? "unknown CPU",
    baselineMs: baseline,
  };
  const intro = [
    "## Figures",
    "",
    "Written by `npm run bench`, one section per group, each with the day it was measured, the",
    "machine's CPU count and that run's baseline loop. Divide a figure by its baseline to compare",
    "machines. A run of some groups (`npm run bench -- <word>`) rewrites only their sections.",
  ].join("\n");
  const doc = readFileSync(docFile, "utf8");
  writeFileSync(docFile, updatePerformanceDoc(doc, groups, facts, intro));
  process.stderr.write("figures written to docs/performance.md\n");
}
