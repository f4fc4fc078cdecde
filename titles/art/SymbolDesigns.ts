import type { MoreDetailId } from "./moreDetails.js";
import type { ShapeId } from "./shapes.js";

/** Drawings laid over a symbol's shape, so the high pays read as pictures, not as letters. */
export type DetailId =
  | "none"
  | "face"
  | "fish"
  | "petals"
  | "banknote"
  | "spokes"
  | "pips"
  | "crown"
  | "gem"
  | "sun"
  | "pot"
  | "temple"
  | "cross"
  | "coin"
  | MoreDetailId;

export interface SymbolDesign {
  readonly shape: ShapeId;
  /** "#rrggbb" */
  readonly colour: string;
  readonly detail: DetailId;
  /** Big text on the symbol: a rank letter, "WILD"; lines split by "\n". Empty for none. */
  readonly glyph: string;
}

/** The art sets; titles that share symbol names share a set. */
export type ArtSetId = "chip" | "dice" | "puddlewick" | "lindenquay" | "halcyra";

const RED = "#d62828";
const ORANGE = "#f77f00";
const GOLD = "#f5c518";
const AMBER = "#e09f1f";
const LIME = "#8bc34a";
const GREEN = "#2e9e44";
const TEAL = "#14a3a3";
const SKY = "#29b6f6";
const BLUE = "#3a5bd9";
const VIOLET = "#7b3fbf";
const MAGENTA = "#c2185b";
const PINK = "#ff8fab";
const BROWN = "#9c5b2b";
const MARBLE = "#eeeae0";
const SILVER = "#a7b1bc";
const MOON = "#ffe066";
const SLATE = "#455a64";

function d(shape: ShapeId, colour: string, detail: DetailId, glyph = ""): SymbolDesign {
  return { shape, colour, detail, glyph };
}

// Card ranks: each on a shape and hue of its own, so no two ranks differ only by the letter.
const RANKS = {
  ACE: d("diamond", ORANGE, "none", "A"),
  KING: d("shield", BLUE, "none", "K"),
  QUEEN: d("heart", MAGENTA, "none", "Q"),
  JACK: d("pentagon", GREEN, "none", "J"),
  TEN: d("octagon", VIOLET, "none", "10"),
  NINE: d("triangle", BROWN, "none", "9"),
} as const;

const WILD = d("burst", GOLD, "none", "WILD");
const FREE_SPINS = d("star5", SKY, "none", "FREE\nSPINS");
const COIN = d("circle", AMBER, "coin", "$");

/** Chip titles by member name: SYM1..SYM9 are DARUMA, KOI, SAKURA and the ranks ACE..NINE. */
const CHIP: Readonly<Record<string, SymbolDesign>> = {
  WILD,
  SYM1: d("circle", RED, "face"),
  SYM2: d("hexagon", TEAL, "fish"),
  SYM3: d("flower", PINK, "petals"),
  SYM4: RANKS.ACE,
  SYM5: RANKS.KING,
  SYM6: RANKS.QUEEN,
  SYM7: RANKS.JACK,
  SYM8: RANKS.TEN,
  SYM9: RANKS.NINE,
  FREESPINSCATTER: FREE_SPINS,
  BONUSSCATTER: COIN,
};

/** Dice titles: MONEY, WHEEL, DICE for SYM1..SYM3 and an unnamed tenth symbol. */
const DICE: Readonly<Record<string, SymbolDesign>> = {
  ...CHIP,
  SYM1: d("ticket", LIME, "banknote", "$"),
  SYM2: d("circle", RED, "spokes"),
  SYM3: d("square", MARBLE, "pips"),
  SYM10: d("clover", TEAL, "none"),
};

const GEMS = {
  TOP: d("circle", VIOLET, "crown"),
  P1: d("hexagon", RED, "gem"),
  P2: d("octagon", LIME, "gem"),
  P3: d("drop", TEAL, "gem"),
  P4: d("square", PINK, "gem"),
} as const;

const PUDDLEWICK: Readonly<Record<string, SymbolDesign>> = {
  WILD,
  ...GEMS,
  ACE: RANKS.ACE,
  KING: RANKS.KING,
  QUEEN: RANKS.QUEEN,
  JACK: RANKS.JACK,
  FREESPINSCATTER: FREE_SPINS,
};

const LINDENQUAY: Readonly<Record<string, SymbolDesign>> = {
  WILD,
  ...GEMS,
  P5: d("diamond", ORANGE, "gem"),
  P6: d("shield", BLUE, "gem"),
  P7: d("heart", MAGENTA, "gem"),
  P8: d("pentagon", GREEN, "gem"),
  P9: d("triangle", BROWN, "gem"),
  P10: d("crescent", MOON, "none"),
  FREESPINSCATTER: FREE_SPINS,
};

const HALCYRA: Readonly<Record<string, SymbolDesign>> = {
  REDWILD: d("burst", RED, "none", "WILD"),
  BLUEWILD: d("burst", BLUE, "none", "WILD"),
  ANYWILD: d("burst", SLATE, "none", "ANY\nWILD"),
  LOGO: d("flower", GOLD, "sun"),
  POTOFGOLD: d("circle", TEAL, "pot"),
  PARTHENON: d("square", MARBLE, "temple"),
  SHIELD: d("shield", SILVER, "cross"),
  ACE: RANKS.ACE,
  KING: d("hexagon", SKY, "none", "K"),
  QUEEN: RANKS.QUEEN,
  JACK: RANKS.JACK,
  TEN: RANKS.TEN,
  NINE: RANKS.NINE,
  FREESPINSCATTER: d("star5", LIME, "none", "FREE\nSPINS"),
};

const SETS: Readonly<Record<ArtSetId, Readonly<Record<string, SymbolDesign>>>> = {
  chip: CHIP,
  dice: DICE,
  puddlewick: PUDDLEWICK,
  lindenquay: LINDENQUAY,
  halcyra: HALCYRA,
};

/** The designs of a set by symbol member name. */
export function designsOf(set: ArtSetId): Readonly<Record<string, SymbolDesign>> {
  return SETS[set];
}
