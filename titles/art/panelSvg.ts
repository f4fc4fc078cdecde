import { n, radialGradient, shade, svgDocument, verticalGradient } from "./svg.js";
import type { TitleTheme } from "./TitleThemes.js";

/** The sizes of the control art, design units; the scene stretches each to its node. */
export const PanelArtSizes = {
  backing: { width: 1080, height: 320 },
  status: { width: 1040, height: 120 },
  spin: { width: 300, height: 150 },
  button: { width: 160, height: 100 },
  menu: { width: 420, height: 760 },
  purchase: { width: 1000, height: 1260 },
  entry: { width: 360, height: 100 },
  bigWin: { width: 900, height: 420 },
} as const;

/** The console under the buttons and meters: a dark bar with the accent along its top edge. */
export function panelBackingSvg(theme: TitleTheme): string {
  const { width: w, height: h } = PanelArtSizes.backing;
  const body =
    `<defs>${verticalGradient("bar", shade(theme.top, -0.45), shade(theme.bottom, -0.7))}</defs>` +
    `<rect x="0" y="6" width="${w}" height="${h - 6}" fill="url(#bar)" fill-opacity="0.94"/>` +
    `<rect x="0" y="0" width="${w}" height="8" fill="${theme.accent}"/>` +
    // Sunken wells behind the four meters.
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="${n(12 + i * 270)}" y="${h - 126}" width="246" height="112" rx="16" fill="#000" fill-opacity="0.35" stroke="${shade(theme.accent, -0.3)}" stroke-opacity="0.7" stroke-width="3"/>`,
      )
      .join("");
  return svgDocument(w, h, body);
}

/** The plate the status text and the session line sit on. */
export function statusPlateSvg(theme: TitleTheme): string {
  const { width: w, height: h } = PanelArtSizes.status;
  const body =
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="26" fill="#000" fill-opacity="0.5" ` +
    `stroke="${theme.accent}" stroke-opacity="0.8" stroke-width="4"/>`;
  return svgDocument(w, h, body);
}

/** A raised, glossy button in `base`; room in the middle for its words. */
function buttonSvg(w: number, h: number, base: string, rim: string, radius: number): string {
  const body =
    `<defs>${verticalGradient("face", shade(base, 0.25), shade(base, -0.45))}</defs>` +
    `<rect x="4" y="8" width="${w - 8}" height="${h - 10}" rx="${radius}" fill="#000" fill-opacity="0.45"/>` +
    `<rect x="4" y="3" width="${w - 8}" height="${h - 12}" rx="${radius}" fill="url(#face)" stroke="${rim}" stroke-width="5"/>` +
    `<rect x="${n(radius * 0.6)}" y="9" width="${n(w - radius * 1.2)}" height="${n(h * 0.26)}" rx="${n(h * 0.13)}" fill="#fff" fill-opacity="0.22"/>`;
  return svgDocument(w, h, body);
}

/** The big spin button: the title's sky, brightened, so it stands out from the small buttons and white words read on it. */
export function spinButtonSvg(theme: TitleTheme): string {
  const { width, height } = PanelArtSizes.spin;
  return buttonSvg(width, height, shade(theme.top, 0.2), shade(theme.accent, 0.45), 40);
}

/** The panel's small buttons (menu, quick buy, exit). */
export function smallButtonSvg(theme: TitleTheme): string {
  const { width, height } = PanelArtSizes.button;
  return buttonSvg(width, height, shade(theme.top, -0.1), theme.accent, 26);
}

/** An entry of the pop-up menu. */
export function menuEntrySvg(theme: TitleTheme): string {
  const { width, height } = PanelArtSizes.entry;
  return buttonSvg(width, height, shade(theme.top, 0.05), shade(theme.accent, 0.2), 24);
}

/** The pop-up menu's panel. */
export function menuPanelSvg(theme: TitleTheme): string {
  const { width: w, height: h } = PanelArtSizes.menu;
  const body =
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="30" fill="${shade(theme.bottom, -0.5)}" fill-opacity="0.96" ` +
    `stroke="${theme.accent}" stroke-width="6"/>`;
  return svgDocument(w, h, body);
}

/** The purchase panel's sheet, over the reels while the player buys. */
export function purchasePanelSvg(theme: TitleTheme): string {
  const { width: w, height: h } = PanelArtSizes.purchase;
  const body =
    `<defs>${verticalGradient("sheet", shade(theme.top, -0.35), shade(theme.bottom, -0.6))}</defs>` +
    `<rect x="5" y="5" width="${w - 10}" height="${h - 10}" rx="44" fill="url(#sheet)" fill-opacity="0.97" ` +
    `stroke="${theme.accent}" stroke-width="8"/>` +
    `<rect x="24" y="24" width="${w - 48}" height="${h - 48}" rx="30" fill="none" stroke="${theme.accent}" stroke-opacity="0.5" stroke-width="3"/>`;
  return svgDocument(w, h, body);
}

/** The big win's banner: a burst of rays behind a ribbon plate in the title's colours. */
export function bigWinBackingSvg(theme: TitleTheme): string {
  const { width: w, height: h } = PanelArtSizes.bigWin;
  const cx = w / 2;
  const cy = h / 2;
  let rays = "";
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    const a1 = a0 + Math.PI / 24;
    const r = 460;
    rays +=
      `M${n(cx)} ${n(cy)}L${n(cx + Math.cos(a0) * r)} ${n(cy + Math.sin(a0) * r * 0.5)}` +
      `L${n(cx + Math.cos(a1) * r)} ${n(cy + Math.sin(a1) * r * 0.5)}Z`;
  }
  const body =
    `<defs>${radialGradient("glow", shade(theme.accent, 0.6), shade(theme.accent, -0.2))}` +
    `${verticalGradient("plate", shade(theme.top, -0.2), shade(theme.bottom, -0.6))}</defs>` +
    `<path d="${rays}" fill="url(#glow)" fill-opacity="0.55"/>` +
    `<rect x="40" y="70" width="${w - 80}" height="${h - 140}" rx="48" fill="url(#plate)" fill-opacity="0.95" ` +
    `stroke="${shade(theme.accent, 0.3)}" stroke-width="10"/>` +
    `<rect x="58" y="88" width="${w - 116}" height="${h - 176}" rx="36" fill="none" stroke="${theme.accent}" stroke-opacity="0.7" stroke-width="3"/>`;
  return svgDocument(w, h, body);
}
