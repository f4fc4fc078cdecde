/**
 * Checks untyped strip JSON and turns it into a frozen table. This id list drives the StripSetId
 * type, the parser's loop and its check for strays, so an id added here without matching data
 * makes parsing fail.
 */
export const STRIP_SET_IDS = ["R1", "R2", "R3", "R4", "R5", "R6", "R7"] as const;

export type StripSetId = (typeof STRIP_SET_IDS)[number];

/** Each set's five strips, by symbol name. */
export type StripSetTable = Readonly<Record<StripSetId, readonly (readonly string[])[]>>;

export const REELS_PER_SET = 5;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isStrip(value: unknown): value is string[] {
  return (
    Array.isArray(value) && value.length > 0 && value.every((s) => typeof s === "string" && s.length > 0)
  );
}

/** Checks the generated strip file and returns its sets, frozen, or the reason it is unusable. */
export function parseStripSets(raw: unknown): { sets: StripSetTable } | { error: string } {
  if (!isRecord(raw) || !isRecord(raw.sets)) return { error: "strip data has no sets" };
  const found = raw.sets;
  const sets: Partial<Record<StripSetId, readonly (readonly string[])[]>> = {};
  for (const id of STRIP_SET_IDS) {
    const strips = found[id];
    // A missing set reads as undefined and is caught here too.
    if (!Array.isArray(strips) || strips.length !== REELS_PER_SET || !strips.every(isStrip)) {
      return { error: `strip set ${id} is not ${REELS_PER_SET} lists of symbol names` };
    }
    // Both copies are made before freezing, so the caller's raw object stays mutable.
    sets[id] = Object.freeze(strips.map((strip: string[]) => Object.freeze([...strip])));
  }
  // Runs after the loop, so a missing or malformed known set is reported before a stray one such
  // as R8.
  const extra = Object.keys(found).filter((k) => !(STRIP_SET_IDS as readonly string[]).includes(k));
  if (extra.length > 0) return { error: `strip data holds unknown sets ${extra.join(", ")}` };
  return { sets: Object.freeze(sets as Record<StripSetId, readonly (readonly string[])[]>) };
}
