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
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";

export const DEFAULT_SEED = 20240611;

export type StripSetId = "R1" | "R2" | "R3" | "R4" | "R5" | "R6" | "R7";
export type WeightFamily = "chip" | "puddlewick" | "lindenquay" | "halcyra";
export type WeightTable = Record<WeightFamily, Record<string, number>>;
export type StripFile = { seed: number; weights: WeightTable; sets: Record<StripSetId, string[][]> };

type Weights = Readonly<Record<string, number>>;

/** Per-symbol weights of the paying symbols, by symbol family. */
export const WEIGHTS: Readonly<Record<WeightFamily, Weights>> = {
  chip: { SYM1: 3, SYM2: 4, SYM3: 5, SYM4: 7, SYM5: 7, SYM6: 7, SYM7: 9, SYM8: 9, SYM9: 9 },
  puddlewick: { TOP: 3, P1: 4, P2: 4, P3: 5, P4: 6, ACE: 8, KING: 8, QUEEN: 9, JACK: 9 },
  lindenquay: { TOP: 3, P1: 4, P2: 4, P3: 5, P4: 5, P5: 6, P6: 6, P7: 8, P8: 8, P9: 9, P10: 9 },
  halcyra: {
    LOGO: 3,
    POTOFGOLD: 4,
    PARTHENON: 4,
    SHIELD: 5,
    ACE: 6,
    KING: 6,
    QUEEN: 7,
    JACK: 7,
    TEN: 8,
    NINE: 8,
  },
};

/** What one reel must hold; everything else is filled with paying symbols by weight. */
type ReelPlan = {
  length: number;
  opening: readonly string[];
  fixed: Readonly<Record<string, number>>;
  weights: Weights;
};

type SetPlan = { reels: ReelPlan[]; gaps: Readonly<Record<string, number>> };

const WILDS: ReadonlySet<string> = new Set(["WILD", "REDWILD", "BLUEWILD"]);
const STACK_SIZES: readonly number[] = [1, 2, 3]; // a stack never exceeds three
const STACK_WEIGHTS: readonly number[] = [1, 3, 2];
const CANDIDATES = 300;
const ATTEMPTS = 20000;

function perReel(counts: readonly number[], name: string): Record<string, number>[] {
  return counts.map((n) => ({ [name]: n }));
}

function merge(...columns: Record<string, number>[][]): Record<string, number>[] {
  return columns[0].map((_, r) => Object.assign({}, ...columns.map((c) => c[r])) as Record<string, number>);
}

function plan(
  lengths: readonly number[],
  fixed: Record<string, number>[],
  weights: Weights,
  openings: readonly (readonly string[])[],
  gaps: Record<string, number>,
): SetPlan {
  return {
    reels: lengths.map((length, r) => ({ length, opening: openings[r] ?? [], fixed: fixed[r], weights })),
    gaps,
  };
}

const CHIP_OPENING_REEL2 = [
  "WILD",
  "WILD",
  "WILD",
  "SYM3",
  "BONUSSCATTER",
  "BONUSSCATTER",
  "SYM9",
  "BONUSSCATTER",
];

/** The sets drawn from scratch; R1, R3 and R4 derive from R2. */
function basePlans(
  weights: Readonly<Record<WeightFamily, Weights>>,
): Record<"R2" | "R5" | "R6" | "R7", SetPlan> {
  return {
    R2: plan(
      [83, 85, 88, 79, 112],
      merge(perReel([0, 8, 9, 10, 8], "WILD"), perReel([15, 12, 16, 8, 19], "BONUSSCATTER")),
      weights.chip,
      [[], CHIP_OPENING_REEL2],
      { BONUSSCATTER: 2, WILD: 2 },
    ),
    R5: plan(
      [88, 88, 88, 88, 88],
      merge(perReel([3, 3, 3, 3, 3], "WILD"), perReel([1, 2, 1, 2, 1], "FREESPINSCATTER")),
      weights.puddlewick,
      [
        ["FREESPINSCATTER"],
        ["FREESPINSCATTER"],
        ["FREESPINSCATTER"],
        ["FREESPINSCATTER"],
        ["FREESPINSCATTER"],
      ],
      { FREESPINSCATTER: 3, WILD: 2 },
    ),
    R6: plan(
      [80, 56, 70, 90, 79],
      merge(perReel([0, 3, 3, 2, 0], "WILD"), perReel([6, 2, 4, 6, 5], "FREESPINSCATTER")),
      weights.lindenquay,
      [],
      { FREESPINSCATTER: 3, WILD: 2 },
    ),
    R7: plan(
      [89, 90, 94, 86, 116],
      merge(
        perReel([15, 12, 16, 8, 19], "REDWILD"),
        perReel([0, 8, 9, 10, 8], "BLUEWILD"),
        perReel([4, 3, 3, 2, 2], "FREESPINSCATTER"),
      ),
      weights.halcyra,
      [],
      { FREESPINSCATTER: 3, WILD: 2 },
    ),
  };
}

/** Free-spin scatters that R3 turns R2 cells into, and what they replace. */
const R3_TURNED = { scatters: [4, 2, 4, 3, 4], fromChips: [3, 2, 4, 3, 4] } as const;
/** SYM10 cells that R4 inserts into R2, per reel. */
const R4_ADDED = [4, 0, 2, 3, 2] as const;
const SCATTER_GAP_FOUR_ROWS = 4;

/** Mulberry32: small, fast and fully determined by its seed. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pickWeighted<T>(items: readonly T[], weight: (item: T) => number, random: () => number): T {
  const total = items.reduce((sum, item) => sum + weight(item), 0);
  let roll = random() * total;
  for (const item of items) {
    roll -= weight(item);
    if (roll < 0) return item;
  }
  return items[items.length - 1];
}

/** Paying-symbol counts for the cells left over, by largest remainder, at least one of each. */
function payingCounts(cells: number, weights: Weights): Map<string, number> {
  const names = Object.keys(weights);
  const total = names.reduce((sum, n) => sum + weights[n], 0);
  const counts = new Map(names.map((n) => [n, Math.max(1, Math.floor((cells * weights[n]) / total))]));
  let left = cells - [...counts.values()].reduce((a, b) => a + b, 0);
  const byRemainder = [...names].sort((a, b) => {
    const ra = (cells * weights[a]) / total - Math.floor((cells * weights[a]) / total);
    const rb = (cells * weights[b]) / total - Math.floor((cells * weights[b]) / total);
    return rb - ra;
  });
  for (let i = 0; left > 0; i = (i + 1) % byRemainder.length, left--) {
    counts.set(byRemainder[i], (counts.get(byRemainder[i]) ?? 0) + 1);
  }
  if (left < 0) throw new Error("reel too short for one of every paying symbol");
  return counts;
}

function group(symbol: string): string {
  return WILDS.has(symbol) ? "WILD" : symbol;
}

function splitStacks(count: number, random: () => number): number[] {
  const stacks: number[] = [];
  for (let left = count; left > 0;) {
    // Mostly pairs, then full stacks, then singles.
    const size = Math.min(
      left,
      pickWeighted(STACK_SIZES, (s) => STACK_WEIGHTS[s - 1], random),
    );
    stacks.push(size);
    left -= size;
  }
  return stacks;
}

type Token = { symbol: string; size: number };

/**
 * Whether a run of `size` cells of `symbol` may follow the cells placed so far on a circular strip
 * of `length`: no cell of its group closer than `gap` before it, nor across the wrap after it.
 */
function fits(cells: readonly string[], length: number, symbol: string, size: number, gap: number): boolean {
  const at = cells.length;
  const end = at + size - 1;
  if (end >= length) return false;
  const g = group(symbol);
  for (let d = 1; d < gap; d++) {
    const before = at - d;
    if (before >= 0 && group(cells[before]) === g) return false;
    const ahead = end + d - length;
    if (ahead >= 0 && ahead < at && group(cells[ahead]) === g) return false;
  }
  return true;
}

/** One random arrangement of a reel that keeps every spacing rule, or null on a dead end. */
function arrange(
  reel: ReelPlan,
  gaps: Readonly<Record<string, number>>,
  random: () => number,
): string[] | null {
  const remaining = new Map<string, number>();
  for (const [symbol, n] of Object.entries(reel.fixed)) remaining.set(symbol, n);
  const fixedCells = Object.values(reel.fixed).reduce((a, b) => a + b, 0);
  for (const [symbol, n] of payingCounts(reel.length - fixedCells, reel.weights)) remaining.set(symbol, n);
  for (const symbol of reel.opening) remaining.set(symbol, (remaining.get(symbol) ?? 0) - 1);

  const tokens: Token[] = [];
  for (const [symbol, n] of remaining) {
    if (n < 0) throw new Error(`opening holds more ${symbol} than the reel`);
    if (WILDS.has(symbol)) for (const size of splitStacks(n, random)) tokens.push({ symbol, size });
    else for (let i = 0; i < n; i++) tokens.push({ symbol, size: 1 });
  }

  const cells = [...reel.opening];
  while (tokens.length > 0) {
    const feasible = tokens.filter((t) =>
      fits(cells, reel.length, t.symbol, t.size, gaps[group(t.symbol)] ?? 2),
    );
    if (feasible.length === 0) return null;
    const token = feasible[Math.floor(random() * feasible.length)];
    tokens.splice(tokens.indexOf(token), 1);
    for (let k = 0; k < token.size; k++) cells.push(token.symbol);
  }
  return cells;
}

/** How unevenly a symbol's occurrences sit around the strip (0 = perfectly even). */
function unevenness(cells: readonly string[], symbols: readonly string[]): number {
  let score = 0;
  for (const symbol of symbols) {
    const starts: number[] = [];
    cells.forEach((c, i) => {
      const prev = cells[(i - 1 + cells.length) % cells.length];
      if (group(c) === group(symbol) && group(prev) !== group(symbol)) starts.push(i);
    });
    if (starts.length < 2) continue;
    const ideal = cells.length / starts.length;
    starts.forEach((s, i) => {
      const next = i + 1 < starts.length ? starts[i + 1] : starts[0] + cells.length;
      score += ((next - s - ideal) / ideal) ** 2 / starts.length;
    });
  }
  return score;
}

function bestOf<T>(make: () => T | null, score: (candidate: T) => number): T {
  let best: T | null = null;
  let bestScore = Infinity;
  let found = 0;
  for (let attempt = 0; attempt < ATTEMPTS && found < CANDIDATES; attempt++) {
    const candidate = make();
    if (candidate === null) continue;
    found++;
    const s = score(candidate);
    if (s < bestScore) {
      best = candidate;
      bestScore = s;
    }
  }
  if (best === null) throw new Error("no arrangement satisfies the strip rules");
  return best;
}

function generateSet(setPlan: SetPlan, random: () => number): string[][] {
  return setPlan.reels.map((reel) => {
    const watched = Object.keys(reel.fixed).concat(Object.keys(reel.weights).slice(0, 3));
    return bestOf(
      () => arrange(reel, setPlan.gaps, random),
      (cells) => unevenness(cells, watched),
    );
  });
}

function circularDistance(a: number, b: number, length: number): number {
  const d = Math.abs(a - b);
  return Math.min(d, length - d);
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function spreadScore(indexes: readonly number[], length: number): number {
  const sorted = [...indexes].sort((a, b) => a - b);
  return unevenness(
    Array.from({ length }, (_, i) => (sorted.includes(i) ? "X" : "-")),
    ["X"],
  );
}

function farApart(indexes: readonly number[], length: number, gap: number): boolean {
  return indexes.every((a, i) => indexes.every((b, j) => i === j || circularDistance(a, b, length) >= gap));
}

/** R3: chosen R2 cells become free-spin scatters; reel 2's cell 7 is one of them, cells 4 and 5 stay chips. */
function turnIntoScatters(r2: readonly string[][], random: () => number): string[][] {
  return r2.map((strip, r) => {
    const chips = strip.flatMap((s, i) => (s === "BONUSSCATTER" && !(r === 1 && i < 8) ? [i] : []));
    // Reel 1 loses these cells again in R1, so their neighbours must differ once they meet.
    const removable = (i: number) =>
      strip[(i - 1 + strip.length) % strip.length] !== strip[(i + 1) % strip.length];
    const others = strip.flatMap((s, i) =>
      s !== "BONUSSCATTER" && !WILDS.has(s) && removable(i) ? [i] : [],
    );
    const forced = r === 1 ? [7] : [];
    const fromChips = R3_TURNED.fromChips[r] - forced.length;
    const fromOthers = R3_TURNED.scatters[r] - R3_TURNED.fromChips[r];
    const turned = bestOf(
      () => {
        const chosen = [
          ...forced,
          ...shuffled(r === 0 ? chips.filter(removable) : chips, random).slice(0, fromChips),
          ...shuffled(others, random).slice(0, fromOthers),
        ];
        return farApart(chosen, strip.length, SCATTER_GAP_FOUR_ROWS) ? chosen : null;
      },
      (chosen) => spreadScore(chosen, strip.length),
    );
    return strip.map((s, i) => (turned.includes(i) ? "FREESPINSCATTER" : s));
  });
}

/** R1: R3 without reel 1's free-spin scatters. */
function dropFirstReelScatters(r3: readonly string[][]): string[][] {
  return r3.map((strip, r) => (r === 0 ? strip.filter((s) => s !== "FREESPINSCATTER") : [...strip]));
}

/** R4: SYM10 inserted between cells of R2, never inside a wild stack and never twice side by side. */
function addTenthSymbol(r2: readonly string[][], random: () => number): string[][] {
  return r2.map((strip, r) => {
    const count = R4_ADDED[r];
    if (count === 0) return [...strip];
    // Slot k puts the new cell before strip[k]; slot 0 would shift the opening, so it is not used.
    const slots = Array.from({ length: strip.length - 1 }, (_, i) => i + 1).filter(
      (k) => !(WILDS.has(strip[k - 1]) && WILDS.has(strip[k])),
    );
    const chosen = bestOf(
      () => {
        const pick = shuffled(slots, random).slice(0, count);
        return farApart(pick, strip.length, 2) ? pick : null;
      },
      (pick) => spreadScore(pick, strip.length),
    );
    const out: string[] = [];
    strip.forEach((s, i) => {
      if (chosen.includes(i)) out.push("SYM10");
      out.push(s);
    });
    return out;
  });
}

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
    const extra = Object.keys(overrides[family] ?? {}).filter((name) => !(name in WEIGHTS[family]));
    if (extra.length > 0) throw new Error(`${family} has no paying symbol ${extra.join(", ")}`);
    table[family] = { ...WEIGHTS[family], ...overrides[family] };
    if (Object.values(table[family]).some((w) => !(w > 0)))
      throw new Error(`${family} weights must be positive`);
  }
  return table;
}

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
