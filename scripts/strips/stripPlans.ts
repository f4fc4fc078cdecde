/**
 * What the strip generator draws: the per-symbol weights of the paying symbols and, for each set drawn
 * from scratch, what every reel must hold (length, opening cells, fixed wild and scatter counts) and how
 * many cells apart a symbol's runs must stay. R1, R3 and R4 are derived from R2 (derivedSets.ts).
 */

export type StripSetId = "R1" | "R2" | "R3" | "R4" | "R5" | "R6" | "R7";
export type WeightFamily = "chip" | "puddlewick" | "lindenquay" | "halcyra";
export type WeightTable = Record<WeightFamily, Record<string, number>>;
export type StripFile = { seed: number; weights: WeightTable; sets: Record<StripSetId, string[][]> };

export type Weights = Readonly<Record<string, number>>;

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
export type ReelPlan = {
  length: number;
  opening: readonly string[];
  fixed: Readonly<Record<string, number>>;
  weights: Weights;
};

export type SetPlan = { reels: ReelPlan[]; gaps: Readonly<Record<string, number>> };

export const WILDS: ReadonlySet<string> = new Set(["WILD", "REDWILD", "BLUEWILD"]);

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
export function basePlans(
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
