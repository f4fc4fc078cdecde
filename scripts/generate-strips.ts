/**
 * Generates the seven reel strip sets and writes them, by symbol name, to src/games/data/strips.json.
 *
 *   npx tsx scripts/generate-strips.ts [--seed=<n>] [--weights=<file.json>] [--out=<file>] [--check]
 *
 * The same seed and weights always give the same strips, and the output records both; --check
 * compares a fresh run with the committed file instead of writing it. Weights are per paying
 * symbol (a higher weight puts more of it on each reel, so high-paying symbols carry the low
 * weights); a weights file overrides some of them, e.g. {"chip": {"SYM1": 2}}. Wilds and scatters
 * have fixed counts per reel and no weight.
 *
 * In scripts/strips/: what each set must hold (stripPlans.ts), how a set is drawn from its plan
 * (arrangeReel.ts), the sets derived from R2 (derivedSets.ts), the weights file (stripWeights.ts).
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { generateSet } from "./strips/arrangeReel.js";
import { addTenthSymbol, dropFirstReelScatters, turnIntoScatters } from "./strips/derivedSets.js";
import { seededRandom } from "./strips/seededRandom.js";
import { basePlans, type StripFile, type WeightTable } from "./strips/stripPlans.js";
import { parseWeightOverrides, withWeights } from "./strips/stripWeights.js";

export { WEIGHTS } from "./strips/stripPlans.js";
export type { StripFile, StripSetId, WeightFamily, WeightTable } from "./strips/stripPlans.js";
export { parseWeightOverrides, withWeights } from "./strips/stripWeights.js";

export const DEFAULT_SEED = 20240611;

export function generateStripSets(seed: number, weights: WeightTable = withWeights({})): StripFile {
  const random = seededRandom(seed);
  const base = basePlans(weights);
  const R2 = generateSet(base.R2, random);
  const R3 = turnIntoScatters(R2, random);
  const R1 = dropFirstReelScatters(R3);
  const R4 = addTenthSymbol(R2, random);
  const R5 = generateSet(base.R5, random);
  const R6 = generateSet(base.R6, random);
  const R7 = generateSet(base.R7, random);
  return { seed, weights, sets: { R1, R2, R3, R4, R5, R6, R7 } };
}

export const DEFAULT_OUT = fileURLToPath(new URL("../src/games/data/strips.json", import.meta.url));

function main(args: readonly string[]): number {
  const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const seedText = option("seed");
  const seed = seedText === undefined ? DEFAULT_SEED : Number(seedText);
  if (!Number.isSafeInteger(seed)) {
    console.error(`--seed must be a whole number, not ${seedText}`);
    return 2;
  }
  const out = option("out") ?? DEFAULT_OUT;
  const weightsFile = option("weights");
  let weights: WeightTable;
  try {
    weights = withWeights(
      weightsFile === undefined ? {} : parseWeightOverrides(JSON.parse(readFileSync(weightsFile, "utf8"))),
    );
  } catch (error) {
    console.error(`--weights: ${error instanceof Error ? error.message : String(error)}`);
    return 2;
  }
  const text = JSON.stringify(generateStripSets(seed, weights), null, 2) + "\n";
  if (args.includes("--check")) {
    const same = readFileSync(out, "utf8") === text;
    console.log(same ? `${out} matches seed ${seed}` : `${out} differs from a fresh run with seed ${seed}`);
    return same ? 0 : 1;
  }
  writeFileSync(out, text);
  console.log(`wrote ${out} (seed ${seed})`);
  return 0;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv.slice(2));
}
