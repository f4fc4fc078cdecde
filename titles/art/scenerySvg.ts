/*
 * Writes complete SVG documents for a title's backdrop, reel frame and name ribbon, coloured from
 * its theme. Each builder lists its elements from back to front, because later SVG elements paint
 * over earlier ones, and passes them to svgDocument.
 */
import { CELL, FRAME_PAD, frameHeight, frameWidth, REELS } from "./ReelLayout.js";
import { shapePath } from "./shapes.js";
import { esc, n, PatternRandom, shade, svgDocument, verticalGradient } from "./svg.js";
import type { TitleTheme } from "./TitleThemes.js";

const SCREEN_W = 1080;
const SCREEN_H = 1920;

/** A title's background: its sky gradient under a faint scatter of its motif and a soft vignette. */
export function backgroundSvg(theme: TitleTheme): string {
  // Seeded by the title's name, so a title gets the same scatter on each run and renaming it moves
  // the motifs.
  const random = new PatternRandom(theme.title);
  let motifs = "";
  for (let i = 0; i < 26; i++) {
    // The three draws per motif must keep their order: another draw, or a swap, would change the
    // whole layout. Radii run from 30 to just under 100.
    const r = 30 + random.next() * 70;
    const x = random.next() * SCREEN_W;
    const y = random.next() * SCREEN_H;
    motifs += `<path d="${shapePath(theme.motif, x, y, r)}"/>`;
  }
  // The motifs inherit the group's opacity one by one, so overlaps show slightly stronger. The
  // vignette comes last to darken the motifs as well as the sky.
  const body =
    `<defs>${verticalGradient("sky", theme.top, theme.bottom)}` +
    `<radialGradient id="v" cx="0.5" cy="0.45" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.55"/></radialGradient></defs>` +
    `<rect width="${SCREEN_W}" height="${SCREEN_H}" fill="url(#sky)"/>` +
    `<g fill="${theme.accent}" fill-opacity="0.07">${motifs}</g>` +
    `<rect width="${SCREEN_W}" height="${SCREEN_H}" fill="url(#v)"/>`;
  return svgDocument(SCREEN_W, SCREEN_H, body);
}

/** The frame around the reels: a bevelled border in the title's accent and dark cells behind the symbols. */
export function reelFrameSvg(theme: TitleTheme, rows: number, cell = CELL): string {
  const w = frameWidth(cell);
  const h = frameHeight(rows, cell);
  let separators = "";
  // Starts at 1 because lines are needed only between reels, which makes REELS - 1 of them.
  for (let c = 1; c < REELS; c++) {
    const x = FRAME_PAD + c * cell;
    separators += `M${n(x)} ${FRAME_PAD}V${n(h - FRAME_PAD)}`;
  }
  const body =
    `<defs>${verticalGradient("rim", shade(theme.accent, 0.35), shade(theme.accent, -0.45))}` +
    `${verticalGradient("well", shade(theme.bottom, -0.3), shade(theme.top, -0.2))}</defs>` +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="22" fill="url(#rim)" stroke="${shade(theme.accent, -0.7)}" stroke-width="4"/>` +
    `<rect x="${FRAME_PAD}" y="${FRAME_PAD}" width="${w - 2 * FRAME_PAD}" height="${h - 2 * FRAME_PAD}" rx="8" fill="url(#well)" fill-opacity="0.92"/>` +
    `<path d="${separators}" stroke="${shade(theme.accent, -0.35)}" stroke-opacity="0.6" stroke-width="3"/>`;
  return svgDocument(w, h, body);
}

/** The title's name on a ribbon in its accent colour. */
export function logoSvg(theme: TitleTheme): string {
  const w = 900;
  const h = 180;
  // Up to 13 characters keep the full 110; 20 characters get 1500 / 20 = 75. The inner max avoids
  // dividing by zero for an empty title.
  const size = Math.min(110, 1500 / Math.max(1, theme.title.length));
  const ink = shade(theme.accent, -0.75);
  // The title is escaped because it becomes XML text, and paint-order puts the outline beneath the
  // fill so it does not eat into the letters.
  const body =
    `<defs>${verticalGradient("t", "#ffffff", theme.accent)}</defs>` +
    `<path d="M40 40H860L830 90L860 140H40L70 90Z" fill="${shade(theme.top, -0.2)}" stroke="${theme.accent}" stroke-width="6" stroke-linejoin="round"/>` +
    `<text x="${w / 2}" y="92" font-family="Georgia,'Times New Roman',serif" font-weight="700" font-size="${n(size)}" ` +
    `text-anchor="middle" dominant-baseline="central" fill="url(#t)" stroke="${ink}" stroke-width="6" paint-order="stroke" ` +
    `stroke-linejoin="round">${esc(theme.title)}</text>`;
  return svgDocument(w, h, body);
}
