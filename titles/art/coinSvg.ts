import { SYMBOL_SIZE } from "./symbolSvg.js";
import { n, outlinedText, radialGradient, shade, svgDocument } from "./svg.js";

/** Jackpot coins by level, 1 (lowest) to 4: a colour and a word, and as many pips as the level. */
const TIERS: readonly { readonly word: string; readonly colour: string }[] = [
  { word: "MINI", colour: "#43a047" },
  { word: "MINOR", colour: "#1e88e5" },
  { word: "MAJOR", colour: "#e53935" },
  { word: "MEGA", colour: "#8e24aa" },
];

const VALUE_COLOUR = "#f2b01e";
const C = SYMBOL_SIZE / 2;

/** How a coin writes cents: "50¢" below a dollar, "$2.50", "$25" for whole dollars. */
export function coinValueText(cents: number): string {
  const whole = Math.max(0, Math.round(cents));
  if (whole < 100) return `${whole}¢`;
  const dollars = Math.floor(whole / 100);
  const rest = whole % 100;
  return rest === 0
    ? `$${dollars.toLocaleString("en-US")}`
    : `$${dollars}.${rest.toString().padStart(2, "0")}`;
}

function face(colour: string, inner: string): string {
  return (
    `<defs>${radialGradient("g", shade(colour, 0.5), shade(colour, -0.25))}</defs>` +
    `<circle cx="${C}" cy="${C + 8}" r="108" fill="#000" fill-opacity="0.35"/>` +
    `<circle cx="${C}" cy="${C}" r="108" fill="url(#g)" stroke="${shade(colour, -0.6)}" stroke-width="8"/>` +
    `<circle cx="${C}" cy="${C}" r="92" fill="none" stroke="${shade(colour, 0.55)}" stroke-width="9" stroke-dasharray="9 8"/>` +
    `<circle cx="${C}" cy="${C}" r="78" fill="${shade(colour, 0.1)}" stroke="${shade(colour, -0.5)}" stroke-width="4"/>` +
    inner
  );
}

function valueText(text: string, y: number): string {
  const size = Math.min(78, 150 / Math.max(1, text.length * 0.62));
  return outlinedText(text, C, y, size, "#ffffff", shade(VALUE_COLOUR, -0.75));
}

/** A value coin of the coin round showing its amount; an empty text leaves room for a label. */
export function valueCoinSvg(text: string): string {
  return svgDocument(SYMBOL_SIZE, SYMBOL_SIZE, face(VALUE_COLOUR, text === "" ? "" : valueText(text, C + 4)));
}

/** A jackpot coin of level 1 to 4: its word across the middle and one pip per level above it. */
export function jackpotCoinSvg(level: number): string {
  const tier = TIERS[Math.min(TIERS.length, Math.max(1, level)) - 1];
  let pips = "";
  for (let i = 0; i < level; i++) {
    const x = C + (i - (level - 1) / 2) * 30;
    pips += `<path d="M${n(x)} ${n(C - 56)}l9 14h-18Z" fill="#fff59d" stroke="${shade(tier.colour, -0.6)}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  const size = Math.min(56, 150 / (tier.word.length * 0.72));
  const word = outlinedText(tier.word, C, C + 8, size, "#ffffff", shade(tier.colour, -0.7));
  const band = `<rect x="${C - 76}" y="${C - 20}" width="152" height="56" rx="12" fill="${shade(tier.colour, -0.3)}"/>`;
  return svgDocument(SYMBOL_SIZE, SYMBOL_SIZE, face(tier.colour, band + pips + word));
}

export const JACKPOT_LEVELS = TIERS.length;
