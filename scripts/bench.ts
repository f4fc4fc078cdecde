/**
 * Figures for the hot paths. Every `scripts/bench/*.bench.ts` measures one group and returns its
 * rows; this prints them as one table. It asserts nothing. `npm run bench -- <word>` runs only the
 * groups whose file name holds the word.
 */
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { BenchGroup, BenchRow } from "./bench/BenchRow.js";

const folder = fileURLToPath(new URL("./bench/", import.meta.url));
const only = process.argv.slice(2).filter((a) => !a.startsWith("-"));
const files = readdirSync(folder)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
  .sort();

const rows: { group: string; row: BenchRow }[] = [];
for (const file of files) {
  const group = file.replace(/\.bench\.ts$/, "");
  process.stderr.write(`measuring ${group}…\n`);
  const module = (await import(pathToFileURL(folder + file).href)) as { default: BenchGroup };
  for (const row of await module.default()) rows.push({ group, row });
}

const width = Math.max(0, ...rows.map((r) => r.row.name.length));
let last = "";
for (const { group, row } of rows) {
  if (group !== last) console.log(`\n${group}`);
  last = group;
  console.log(`  ${row.name.padEnd(width)}  ${row.result}`);
}
