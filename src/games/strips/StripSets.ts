import raw from "../data/strips.json" with { type: "json" };
import { symbolValue, type SymbolEnum } from "../tables/SymbolLookup.js";
import { parseStripSets, type StripSetId, type StripSetTable } from "./StripSetData.js";

function load(): StripSetTable {
  const parsed = parseStripSets(raw as unknown);
  // The file is generated and committed with the code; a broken one is a build fault, not a runtime case.
  if ("error" in parsed) throw new Error(parsed.error);
  return parsed.sets;
}

const SETS = load();

/** The set's strips by symbol name (shared, frozen). */
export function stripNames(id: StripSetId): readonly (readonly string[])[] {
  return SETS[id];
}

/** Fresh strips of the set in the title's own numbering. */
export function reelStrips(id: StripSetId, symbols: SymbolEnum): number[][] {
  return SETS[id].map((strip) => strip.map((name) => symbolValue(symbols, name)));
}
