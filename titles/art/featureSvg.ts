import { SYMBOL_SIZE } from "./symbolSvg.js";
import { n, shade, svgDocument } from "./svg.js";
import type { TitleTheme } from "./TitleThemes.js";

/** Which of a title's symbols a win frame is for: the high pays get the brighter one. */
export type WinClass = "high" | "low";

/**
 * The frame a winning symbol wears while its win shows: a soft halo inside the cell's edge and a
 * bright rim, gold for high pays, pale for low ones. Drawn over the symbol, so its centre is clear.
 */
export function winFrameSvg(cls: WinClass, theme: TitleTheme): string {
  const s = SYMBOL_SIZE;
  const rim = cls === "high" ? "#ffd84a" : shade(theme.accent, 0.55);
  const halo = cls === "high" ? "#fff3b0" : "#ffffff";
  const width = cls === "high" ? 14 : 9;
  const body =
    `<defs><radialGradient id="h" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0.62" stop-color="${halo}" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="${halo}" stop-opacity="${cls === "high" ? 0.75 : 0.45}"/></radialGradient></defs>` +
    `<rect x="4" y="4" width="${s - 8}" height="${s - 8}" rx="30" fill="url(#h)"/>` +
    `<rect x="${n(width / 2 + 4)}" y="${n(width / 2 + 4)}" width="${n(s - width - 8)}" height="${n(s - width - 8)}" rx="28" ` +
    `fill="none" stroke="${rim}" stroke-width="${width}"/>` +
    (cls === "high"
      ? `<rect x="${n(width + 6)}" y="${n(width + 6)}" width="${n(s - 2 * width - 12)}" height="${n(s - 2 * width - 12)}" rx="22" fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="3"/>`
      : "");
  return svgDocument(s, s, body);
}

/** The free-spin round's colours: the title's own, turned to a deeper, warmer night under its accent. */
export function freeSpinTheme(theme: TitleTheme): TitleTheme {
  return {
    ...theme,
    top: shade(theme.accent, -0.45),
    bottom: shade(theme.top, -0.75),
    accent: shade(theme.accent, 0.45),
  };
}

/** A coin-grid cell without a coin: an empty, sunken socket. */
export function emptyCellSvg(theme: TitleTheme): string {
  const s = 150;
  const body =
    `<circle cx="75" cy="75" r="58" fill="#000" fill-opacity="0.45" stroke="${shade(theme.accent, -0.35)}" ` +
    `stroke-opacity="0.7" stroke-width="4"/>` +
    `<circle cx="75" cy="75" r="42" fill="none" stroke="#fff" stroke-opacity="0.08" stroke-width="3"/>`;
  return svgDocument(s, s, body);
}

/** The badge that carries a win line's number at the reels' edge; tinted by the scene in the line's colour. */
export function lineTagSvg(): string {
  const body =
    `<circle cx="40" cy="40" r="34" fill="#fff" stroke="#000" stroke-width="8"/>` +
    `<circle cx="40" cy="40" r="26" fill="none" stroke="#000" stroke-opacity="0.25" stroke-width="3"/>`;
  return svgDocument(80, 80, body);
}

/** The panel of a feature's intro, retrigger and summary. */
export function featurePanelSvg(theme: TitleTheme): string {
  const w = 940;
  const h = 560;
  const body =
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(theme.top, -0.2)}"/>` +
    `<stop offset="1" stop-color="${shade(theme.bottom, -0.5)}"/></linearGradient></defs>` +
    `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="46" fill="url(#p)" fill-opacity="0.96" ` +
    `stroke="${theme.accent}" stroke-width="12"/>` +
    `<rect x="30" y="30" width="${w - 60}" height="${h - 60}" rx="30" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="4"/>`;
  return svgDocument(w, h, body);
}

/** The glow around a reel that might complete a feature: a tall gold frame, brightest at its edges. */
export function anticipationSvg(): string {
  const w = 200;
  const h = 800;
  const body =
    `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#ffd84a" stop-opacity="0.75"/><stop offset="0.22" stop-color="#ffd84a" stop-opacity="0"/>` +
    `<stop offset="0.78" stop-color="#ffd84a" stop-opacity="0"/><stop offset="1" stop-color="#ffd84a" stop-opacity="0.75"/></linearGradient></defs>` +
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="24" fill="url(#a)" stroke="#fff3b0" stroke-width="8"/>`;
  return svgDocument(w, h, body);
}
