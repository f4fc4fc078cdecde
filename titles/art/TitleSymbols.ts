import type { ShapeId } from "./shapes.js";
import { designsOf, type DetailId, type SymbolDesign } from "./SymbolDesigns.js";
import { themeOf } from "./TitleThemes.js";

function d(shape: ShapeId, colour: string, detail: DetailId, glyph = ""): SymbolDesign {
  return { shape, colour, detail, glyph };
}

/**
 * Each title's own high pays, over the shared card ranks and specials of its art set: titles that
 * share symbol names still look like themselves. Member name → design.
 */
const OWN: Readonly<Record<string, Readonly<Record<string, SymbolDesign>>>> = {
  Quillmoor: {
    SYM1: d("shield", "#e63946", "feather"),
    SYM2: d("circle", "#3d5a80", "moon"),
    SYM3: d("star5", "#ffe066", "none", "7"),
  },
  Bramblewick: {
    SYM1: d("clover", "#52b788", "none"),
    SYM2: d("circle", "#d00000", "cherry"),
    SYM3: d("drop", "#95d5b2", "leaf"),
  },
  Ostrevale: {
    SYM1: d("hexagon", "#b5179e", "gem"),
    SYM2: d("circle", "#ff9e00", "crown"),
    SYM3: d("diamond", "#4cc9f0", "eye"),
  },
  Dunmerrow: {
    SYM1: d("shield", "#2a9d8f", "anchor"),
    SYM2: d("hexagon", "#8ecae6", "key"),
    SYM3: d("circle", "#e76f51", "bell"),
  },
  Pentacombe: {
    SYM1: d("pentagon", "#e85d04", "flame"),
    SYM2: d("star5", "#ffba08", "star"),
    SYM3: d("octagon", "#9d0208", "crown"),
  },
  Harrowby: {
    SYM1: d("crescent", "#cdb4db", "none"),
    SYM2: d("circle", "#f4a261", "eye"),
    SYM3: d("hexagon", "#5e60ce", "bolt"),
  },
  Kestrelton: {
    SYM1: d("triangle", "#e9c46a", "feather"),
    SYM2: d("circle", "#06d6a0", "leaf"),
    SYM3: d("shield", "#ef476f", "key"),
  },
  Amberlith: {
    SYM1: d("drop", "#ffb703", "flame"),
    SYM2: d("octagon", "#fb8500", "gem"),
    SYM3: d("circle", "#c9a227", "sun"),
  },
  Bogglewhit: {
    SYM1: d("flower", "#f9e04b", "face"),
    SYM2: d("circle", "#80ed99", "horseshoe"),
    SYM3: d("square", "#38b000", "star"),
  },
  Marigrove: {
    SYM1: d("circle", "#d62828", "face"),
    SYM2: d("hexagon", "#14a3a3", "fish"),
    SYM3: d("flower", "#ff8fab", "petals"),
  },
  Wrenfallow: {
    SYM1: d("heart", "#e07a5f", "feather"),
    SYM2: d("octagon", "#81b29a", "bell"),
    SYM3: d("shield", "#f2cc8f", "horseshoe"),
  },
  Copperfen: {
    SYM1: d("ticket", "#8bc34a", "banknote", "$"),
    SYM2: d("circle", "#d62828", "spokes"),
    SYM3: d("square", "#eeeae0", "pips"),
  },
  Glimmerholt: {
    SYM1: d("diamond", "#a8e0ff", "gem"),
    SYM2: d("circle", "#ffd23f", "star"),
    SYM3: d("triangle", "#9b5de5", "bolt"),
    SYM10: d("clover", "#00f5d4", "moon"),
  },
  Puddlewick: {
    TOP: d("star5", "#7b3fbf", "crown"),
    P1: d("drop", "#00b4d8", "none"),
    P2: d("octagon", "#ffd23f", "sun"),
    P3: d("hexagon", "#90e0ef", "leaf"),
    P4: d("square", "#ff8fab", "cherry"),
  },
  Lindenquay: {
    TOP: d("shield", "#e9c46a", "crown"),
    P1: d("circle", "#d62828", "gem"),
    P2: d("octagon", "#8bc34a", "leaf"),
    P3: d("drop", "#14a3a3", "anchor"),
    P4: d("square", "#ff8fab", "key"),
    P5: d("diamond", "#f77f00", "flame"),
    P6: d("shield", "#3a5bd9", "bell"),
    P7: d("heart", "#c2185b", "cherry"),
    P8: d("pentagon", "#2e9e44", "star"),
    P9: d("triangle", "#9c5b2b", "horseshoe"),
  },
  Cauldwick: {
    LOGO: d("circle", "#b8f28b", "flame"),
    POTOFGOLD: d("drop", "#7b2cbf", "eye"),
    PARTHENON: d("hexagon", "#5a189a", "moon"),
    SHIELD: d("shield", "#9ef01a", "bolt"),
  },
};

/** A title bundle's symbol designs: its art set's, with the title's own high pays over them. */
export function titleDesigns(bundle: string): Readonly<Record<string, SymbolDesign>> {
  const theme = themeOf(bundle);
  if (theme === null) return {};
  return { ...designsOf(theme.art), ...(OWN[bundle] ?? {}) };
}

/** The members a title draws in its own way (its high pays), for the lobby and for checks. */
export function ownMembers(bundle: string): readonly string[] {
  return Object.keys(OWN[bundle] ?? {});
}

/** The symbol a title's lobby tile shows: its first own high pay, the one its players know it by. */
export function keySymbolDesign(bundle: string): SymbolDesign | null {
  const designs = titleDesigns(bundle);
  const member = ownMembers(bundle)[0] ?? "LOGO";
  return designs[member] ?? null;
}
