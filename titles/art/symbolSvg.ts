import { detailSvg } from "./details.js";
import { shapePath } from "./shapes.js";
import type { SymbolDesign } from "./SymbolDesigns.js";
import { outlinedText, radialGradient, shade, svgDocument } from "./svg.js";

/** Symbol pictures are square, this many units a side; the reels scale them to their cells. */
export const SYMBOL_SIZE = 256;

const C = SYMBOL_SIZE / 2;
const R = 104;

function glyphSvg(glyph: string, colour: string): string {
  if (glyph === "") return "";
  const lines = glyph.split("\n");
  const longest = Math.max(...lines.map((l) => l.length));
  // Sized by the longest line so "WILD" and "10" fit the shape as well as a single letter.
  const size = Math.min(132, 205 / Math.max(1, longest * 0.74), 170 / lines.length);
  const ink = shade(colour, -0.75);
  let out = "";
  for (let i = 0; i < lines.length; i++) {
    const y = C + 6 + (i - (lines.length - 1) / 2) * size * 0.95;
    out += outlinedText(lines[i], C, y, size, "#ffffff", ink);
  }
  return out;
}

/** One symbol's picture: a shadowed, shaded shape in its colour, its detail drawing and its glyph. */
export function symbolSvg(design: SymbolDesign): string {
  const path = shapePath(design.shape, C, C, R);
  const outline = shade(design.colour, -0.6);
  const body =
    `<defs>${radialGradient("g", shade(design.colour, 0.45), shade(design.colour, -0.2))}</defs>` +
    `<path d="${path}" transform="translate(0 8)" fill="#000" fill-opacity="0.35"/>` +
    `<path d="${path}" fill="url(#g)" stroke="${outline}" stroke-width="9" stroke-linejoin="round"/>` +
    detailSvg(design.detail, design.colour, C, R) +
    glyphSvg(design.glyph, design.colour);
  return svgDocument(SYMBOL_SIZE, SYMBOL_SIZE, body);
}
