/** Title bundles as a player downloads them: each bundle's files gzipped, and the time to make its media. */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { buildBundles } from "../bundles/BuildBundles.js";
import { listFiles } from "../bundles/TitleSources.js";
import { titleMedia } from "../titleMedia.js";
import type { BenchRow } from "./BenchRow.js";

const KiB = 1024;
/** What one bundle may weigh gzipped. */
const BudgetKiB = 500;

/**
 * Everything is built into a fresh temporary folder, key and release counter included, so the
 * repository's own bundles and data folder stay untouched. The title sources are found from the
 * working directory, so run it from the repository root.
 */
export default async function titles(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const dir = mkdtempSync(path.join(tmpdir(), "titles-bench-"));
  try {
    const start = process.hrtime.bigint();
    const built = await buildBundles({
      titlesDir: path.resolve("titles"),
      outDir: path.join(dir, "bundles"),
      dataDir: path.join(dir, "data"),
    });
    // The clock counts nanoseconds as a bigint, so the difference is taken first and only then
    // made a number: 2_500_000_000n gives 2500 ms.
    const buildMs = Number(process.hrtime.bigint() - start) / 1e6;
    rows.push({
      name: `npm run bundles: ${built.bundles.length} title bundles, media included`,
      result: `${buildMs.toFixed(0).padStart(9)} ms`,
    });
    const mediaStart = process.hrtime.bigint();
    // The media is thrown away, as only the time counts. The build above already called titleMedia
    // for each bundle, so this is a repeat within the same process.
    for (const b of built.bundles) titleMedia(b.name);
    const mediaMs = Number(process.hrtime.bigint() - mediaStart) / 1e6;
    rows.push({
      name: "generate every bundle's pictures and sounds",
      result: `${mediaMs.toFixed(0).padStart(9)} ms`,
    });
    for (const b of built.bundles) {
      const folder = path.join(dir, "bundles", b.name);
      let raw = 0;
      let gz = 0;
      // The folder also holds manifest.json and manifest.sig, so both count towards the weight.
      for (const rel of listFiles(folder)) {
        const bytes = readFileSync(path.join(folder, rel));
        raw += bytes.length;
        gz += gzipSync(bytes, { level: 9 }).length;
      }
      // The limit itself still passes: 512000 bytes is "within", 512001 is "OVER". The word is
      // only printed and fails nothing.
      const within = gz / KiB <= BudgetKiB ? "within" : "OVER";
      rows.push({
        name: `bundle ${b.name}, gzipped per file (raw ${(raw / KiB).toFixed(0)} KiB)`,
        result: `${(gz / KiB).toFixed(1).padStart(9)} KiB  ${within} ${BudgetKiB} KiB`,
      });
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return rows;
}
