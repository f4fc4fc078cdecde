/*
 * Turns a detail id into an SVG fragment, with no document around it, to be laid over a symbol's
 * shape. Positions, sizes and line widths are fractions of the radius around one centre, so a
 * drawing keeps its proportions at any size. A plain string is narrowed by the type guard first,
 * and the switch then has a case for each id of the union.
 */
import { n, shade } from "./svg.js";

/**
 * Outlines the drawings whose colours are fixed; leaf and feather take a dark shade of the
 * symbol's own colour instead.
 */
const INK = "#1d1b26";

/**
 * The result starts with a space because it is pasted straight after a closing quote. A width of
 * 104 * 0.06 = 6.24 is written as 6.2.
 */
function stroke(colour: string, width: number): string {
  return ` stroke="${colour}" stroke-width="${n(width)}" stroke-linejoin="round" stroke-linecap="round"`;
}

/** Drawings of the titles' own high pays, each a simple picture that reads at a reel cell's size. */
export type MoreDetailId =
  | "bell"
  | "leaf"
  | "moon"
  | "anchor"
  | "key"
  | "bolt"
  | "flame"
  | "cherry"
  | "feather"
  | "eye"
  | "horseshoe"
  | "star";

/**
 * Keep this in step with MoreDetailId. The array type rejects an unknown id but not a forgotten
 * one, and a forgotten id would fail isMoreDetail although the switch can draw it.
 */
export const MORE_DETAILS: readonly MoreDetailId[] = [
  "bell",
  "leaf",
  "moon",
  "anchor",
  "key",
  "bolt",
  "flame",
  "cherry",
  "feather",
  "eye",
  "horseshoe",
  "star",
];

export function isMoreDetail(detail: string): detail is MoreDetailId {
  // The cast widens the element type, since includes on a list of MoreDetailId would not accept a
  // plain string.
  return (MORE_DETAILS as readonly string[]).includes(detail);
}

/** The drawing of one of these details over a shape of `colour` centred on (c, c), radius r. */
export function moreDetailSvg(detail: MoreDetailId, colour: string, c: number, r: number): string {
  const dark = shade(colour, -0.65);
  const light = shade(colour, 0.7);
  // Maps fractions of r to a coordinate pair, with y growing downwards. For c = 128 and r = 104,
  // p(-0.5, 0.35) gives "76 164.4".
  const p = (x: number, y: number) => `${n(c + x * r)} ${n(c + y * r)}`;
  // There is no default, so an id added to the union needs a case here or the function would end
  // without a string.
  switch (detail) {
    case "bell":
      return (
        `<path d="M${p(-0.5, 0.35)}Q${p(-0.45, -0.55)} ${p(0, -0.55)}Q${p(0.45, -0.55)} ${p(0.5, 0.35)}L${p(0.6, 0.45)}H${n(c - 0.6 * r)}Z" fill="#ffd54f"${stroke(INK, r * 0.06)}/>` +
        `<circle cx="${n(c)}" cy="${n(c + 0.55 * r)}" r="${n(0.12 * r)}" fill="#ffb300"${stroke(INK, r * 0.05)}/>`
      );
    case "leaf":
      return (
        `<path d="M${p(-0.5, 0.5)}Q${p(-0.55, -0.45)} ${p(0.5, -0.5)}Q${p(0.45, 0.45)} ${p(-0.5, 0.5)}Z" fill="${light}"${stroke(dark, r * 0.06)}/>` +
        `<path d="M${p(-0.5, 0.5)}L${p(0.3, -0.3)}" fill="none"${stroke(dark, r * 0.05)}/>`
      );
    case "moon":
      // Both arcs join the same two points and bulge left; the second returns on a smaller curve,
      // which leaves the crescent between them.
      return `<path d="M${p(0.1, -0.55)}A${n(0.55 * r)} ${n(0.55 * r)} 0 1 0 ${p(0.45, 0.35)}A${n(0.42 * r)} ${n(0.42 * r)} 0 1 1 ${p(0.1, -0.55)}Z" fill="#fff3b0"${stroke(INK, r * 0.05)}/>`;
    case "anchor":
      return `<path d="M${p(0, -0.55)}V${n(c + 0.5 * r)}M${p(-0.25, -0.3)}H${n(c + 0.25 * r)}M${p(-0.5, 0.1)}Q${p(-0.45, 0.55)} ${p(0, 0.55)}Q${p(0.45, 0.55)} ${p(0.5, 0.1)}" fill="none"${stroke("#f5f5f5", r * 0.12)}/><circle cx="${n(c)}" cy="${n(c - 0.62 * r)}" r="${n(0.1 * r)}" fill="none"${stroke("#f5f5f5", r * 0.07)}/>`;
    case "key":
      return (
        `<circle cx="${n(c - 0.28 * r)}" cy="${n(c - 0.2 * r)}" r="${n(0.24 * r)}" fill="none"${stroke("#ffd54f", r * 0.11)}/>` +
        `<path d="M${p(-0.1, -0.02)}L${p(0.5, 0.5)}M${p(0.3, 0.32)}L${p(0.42, 0.2)}M${p(0.42, 0.42)}L${p(0.54, 0.3)}" fill="none"${stroke("#ffd54f", r * 0.11)}/>`
      );
    case "bolt":
      return `<path d="M${p(0.1, -0.6)}L${p(-0.35, 0.08)}H${n(c)}L${p(-0.12, 0.6)}L${p(0.38, -0.1)}H${n(c + 0.02 * r)}Z" fill="#fff176"${stroke(INK, r * 0.05)}/>`;
    case "flame":
      return (
        `<path d="M${p(0, -0.6)}Q${p(0.55, -0.05)} ${p(0.35, 0.35)}Q${p(0.2, 0.6)} ${p(0, 0.58)}Q${p(-0.45, 0.55)} ${p(-0.4, 0.1)}Q${p(-0.3, -0.2)} ${p(0, -0.6)}Z" fill="#ff8f00"${stroke(INK, r * 0.05)}/>` +
        `<path d="M${p(0, -0.1)}Q${p(0.25, 0.2)} ${p(0.1, 0.45)}Q${p(-0.2, 0.5)} ${p(-0.15, 0.2)}Z" fill="#ffee58"/>`
      );
    case "cherry":
      // The stems come first so that the fruits, painted later, cover their lower ends.
      return (
        `<path d="M${p(-0.25, 0.2)}Q${p(-0.1, -0.35)} ${p(0.2, -0.55)}M${p(0.25, 0.25)}Q${p(0.2, -0.2)} ${p(0.2, -0.55)}" fill="none"${stroke("#2e7d32", r * 0.07)}/>` +
        `<circle cx="${n(c - 0.25 * r)}" cy="${n(c + 0.32 * r)}" r="${n(0.24 * r)}" fill="#e53935"${stroke(INK, r * 0.05)}/>` +
        `<circle cx="${n(c + 0.25 * r)}" cy="${n(c + 0.37 * r)}" r="${n(0.24 * r)}" fill="#c62828"${stroke(INK, r * 0.05)}/>`
      );
    case "feather":
      return (
        `<path d="M${p(-0.45, 0.55)}Q${p(-0.4, -0.2)} ${p(0.45, -0.6)}Q${p(0.3, 0.2)} ${p(-0.45, 0.55)}Z" fill="#f5f5f5"${stroke(dark, r * 0.05)}/>` +
        `<path d="M${p(-0.55, 0.65)}L${p(0.3, -0.4)}" fill="none"${stroke(dark, r * 0.05)}/>`
      );
    case "eye":
      return (
        `<path d="M${p(-0.6, 0)}Q${p(0, -0.55)} ${p(0.6, 0)}Q${p(0, 0.55)} ${p(-0.6, 0)}Z" fill="#fff"${stroke(INK, r * 0.06)}/>` +
        `<circle cx="${n(c)}" cy="${n(c)}" r="${n(0.2 * r)}" fill="${dark}"/><circle cx="${n(c - 0.06 * r)}" cy="${n(c - 0.06 * r)}" r="${n(0.06 * r)}" fill="#fff"/>`
      );
    case "horseshoe":
      // The arc's ends lie 0.9 r apart, twice its radius, so it is a half circle over the top. The
      // path stays open to leave the gap at the bottom.
      return `<path d="M${p(-0.35, 0.5)}L${p(-0.45, -0.05)}A${n(0.45 * r)} ${n(0.45 * r)} 0 1 1 ${p(0.45, -0.05)}L${p(0.35, 0.5)}" fill="none"${stroke("#cfd8dc", r * 0.16)}/>`;
    case "star": {
      let d = "";
      for (let i = 0; i < 10; i++) {
        // Ten corners, 36 degrees apart, alternate between tip and notch: i = 0 is the top tip at
        // (0, -0.5), i = 5 the bottom notch at (0, 0.22).
        const rr = i % 2 === 0 ? 0.5 : 0.22;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        d += `${i === 0 ? "M" : "L"}${p(rr * Math.cos(a), rr * Math.sin(a))}`;
      }
      return `<path d="${d}Z" fill="#fff59d"${stroke(INK, r * 0.05)}/>`;
    }
  }
}
