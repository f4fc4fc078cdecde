/**
 * The sets derived from R2: R3 turns some of its cells into free-spin scatters, R1 drops reel 1's again,
 * R4 inserts SYM10 cells.
 */
import { bestOf, unevenness } from "./arrangeReel.js";
import { WILDS } from "./stripPlans.js";

/** Free-spin scatters that R3 turns R2 cells into, and what they replace. */
const R3_TURNED = { scatters: [4, 2, 4, 3, 4], fromChips: [3, 2, 4, 3, 4] } as const;
/** SYM10 cells that R4 inserts into R2, per reel. */
const R4_ADDED = [4, 0, 2, 3, 2] as const;
const SCATTER_GAP_FOUR_ROWS = 4;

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
export function turnIntoScatters(r2: readonly string[][], random: () => number): string[][] {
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
export function dropFirstReelScatters(r3: readonly string[][]): string[][] {
  return r3.map((strip, r) => (r === 0 ? strip.filter((s) => s !== "FREESPINSCATTER") : [...strip]));
}

/** R4: SYM10 inserted between cells of R2, never inside a wild stack and never twice side by side. */
export function addTenthSymbol(r2: readonly string[][], random: () => number): string[][] {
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
