/*
 * Checks weight overrides that arrive as untyped data and lays them over the defaults in
 * `WEIGHTS`. `parseWeightOverrides` settles the shape and that weights are numbers, while
 * `withWeights` settles symbol names and signs, so a table is ready to draw from only after
 * passing both.
 */
import { type WeightFamily, type WeightTable, WEIGHTS } from "./stripPlans.js";

/** Reads a weights file: family → symbol → positive weight. */
export function parseWeightOverrides(raw: unknown): Partial<Record<WeightFamily, Record<string, number>>> {
  const overrides: Partial<Record<WeightFamily, Record<string, number>>> = {};
  if (typeof raw !== "object" || raw === null || Array.isArray(raw))
    throw new Error("expected an object of families");
  for (const [family, table] of Object.entries(raw)) {
    if (!(family in WEIGHTS)) throw new Error(`unknown family ${family}`);
    if (typeof table !== "object" || table === null || Array.isArray(table))
      throw new Error(`${family} is not an object`);
    const entries = Object.entries(table as Record<string, unknown>);
    if (entries.some(([, w]) => typeof w !== "number")) throw new Error(`${family} weights must be numbers`);
    overrides[family as WeightFamily] = Object.fromEntries(entries) as Record<string, number>;
  }
  return overrides;
}

/** Weights of `overrides` replace the defaults family by family, symbol by symbol. */
export function withWeights(overrides: Partial<Record<WeightFamily, Record<string, number>>>): WeightTable {
  const table = {} as WeightTable;
  for (const family of Object.keys(WEIGHTS) as WeightFamily[]) {
    // A symbol the family lacks is collected and refused, since merging it would leave the
    // misspelt symbol at its default weight unnoticed.
    const extra = Object.keys(overrides[family] ?? {}).filter((name) => !(name in WEIGHTS[family]));
    if (extra.length > 0) throw new Error(`${family} has no paying symbol ${extra.join(", ")}`);
    table[family] = { ...WEIGHTS[family], ...overrides[family] };
    // Written as `!(w > 0)` so that NaN fails too; `w <= 0` would let it through.
    if (Object.values(table[family]).some((w) => !(w > 0)))
      throw new Error(`${family} weights must be positive`);
  }
  return table;
}
