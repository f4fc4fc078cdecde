/**
 * Draws a set from its plan, reel by reel: many random arrangements that keep every spacing rule (no
 * run of a symbol closer than its gap to the last, across the wrap too; wilds in stacks of up to
 * three), and of those the one whose watched symbols sit most evenly around the strip.
 */
import { type ReelPlan, type SetPlan, type Weights, WILDS } from "./stripPlans.js";

const STACK_SIZES: readonly number[] = [1, 2, 3]; // a stack never exceeds three
const STACK_WEIGHTS: readonly number[] = [1, 3, 2];
const CANDIDATES = 300;
const ATTEMPTS = 20000;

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

export function group(symbol: string): string {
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
export function unevenness(cells: readonly string[], symbols: readonly string[]): number {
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

export function bestOf<T>(make: () => T | null, score: (candidate: T) => number): T {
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

export function generateSet(setPlan: SetPlan, random: () => number): string[][] {
  return setPlan.reels.map((reel) => {
    const watched = Object.keys(reel.fixed).concat(Object.keys(reel.weights).slice(0, 3));
    return bestOf(
      () => arrange(reel, setPlan.gaps, random),
      (cells) => unevenness(cells, watched),
    );
  });
}
