import type { ShapeId } from "./shapes.js";
import type { ArtSetId } from "./SymbolDesigns.js";

/** How one bundle's scenery looks: its sky, its frame and the motif scattered over its background. */
export interface TitleTheme {
  readonly title: string;
  readonly art: ArtSetId;
  /** Background gradient, top and bottom, "#rrggbb". */
  readonly top: string;
  readonly bottom: string;
  /** Frame and title colour. */
  readonly accent: string;
  readonly motif: ShapeId;
}

function theme(
  title: string,
  art: ArtSetId,
  top: string,
  bottom: string,
  accent: string,
  motif: ShapeId,
): TitleTheme {
  return { title, art, top, bottom, accent, motif };
}

/** One theme per bundle, by bundle name. */
const THEMES: readonly TitleTheme[] = [
  theme("Quillmoor", "chip", "#1b2a6b", "#0a0f2e", "#f5c518", "star5"),
  theme("Bramblewick", "chip", "#1e5631", "#0b2414", "#d4a017", "clover"),
  theme("Ostrevale", "chip", "#5b1a6e", "#1f0826", "#ffb347", "diamond"),
  theme("Dunmerrow", "chip", "#2f4858", "#0e1a22", "#9fd8cb", "hexagon"),
  theme("Pentacombe", "chip", "#7a1f1f", "#2a0808", "#ffd166", "pentagon"),
  theme("Harrowby", "chip", "#3d2c8d", "#120c33", "#f4a261", "crescent"),
  theme("Kestrelton", "chip", "#0f4c5c", "#041c22", "#e9c46a", "triangle"),
  theme("Amberlith", "chip", "#8a4b08", "#2e1802", "#ffe08a", "drop"),
  theme("Bogglewhit", "chip", "#4a6b1a", "#182408", "#f9e04b", "flower"),
  theme("Marigrove", "chip", "#b3541e", "#3b1605", "#fff1a8", "flower"),
  theme("Copperfen", "dice", "#6b3e26", "#22120a", "#e8a87c", "octagon"),
  theme("Glimmerholt", "dice", "#143d6b", "#061428", "#a8e0ff", "star5"),
  theme("Puddlewick", "puddlewick", "#0d6e6e", "#03262a", "#ffd23f", "drop"),
  theme("Lindenquay", "lindenquay", "#264653", "#0b1a20", "#e9c46a", "crescent"),
  theme("Halcyra", "halcyra", "#0b3c7a", "#03142b", "#f6d365", "burst"),
  theme("Cauldwick", "halcyra", "#3b0f4f", "#12041a", "#b8f28b", "circle"),
  theme("Wrenfallow", "chip", "#5e3023", "#1f0f0a", "#f2cc8f", "heart"),
];

export function allThemes(): readonly TitleTheme[] {
  return THEMES;
}

/** The theme of a bundle, or null for a bundle this table does not hold. */
export function themeOf(bundle: string): TitleTheme | null {
  return THEMES.find((t) => t.title === bundle) ?? null;
}
