/** Small pure helpers for writing SVG text by hand: numbers kept short, text escaped, colours shaded. */

/** A coordinate with at most one decimal, so files stay small and identical run to run. */
export function n(value: number): string {
  const r = Math.round(value * 10) / 10;
  return Object.is(r, -0) ? "0" : r.toString();
}

export function esc(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>\n`
  );
}

function channel(hex: string, at: number): number {
  return parseInt(hex.slice(at, at + 2), 16);
}

/** Mixes a "#rrggbb" colour towards white (amount > 0) or black (amount < 0), amount in -1..1. */
export function shade(hex: string, amount: number): string {
  const target = amount > 0 ? 255 : 0;
  const t = Math.min(1, Math.abs(amount));
  let out = "#";
  for (const at of [1, 3, 5]) {
    const c = channel(hex, at);
    out += Math.round(c + (target - c) * t)
      .toString(16)
      .padStart(2, "0");
  }
  return out;
}

/** A vertical gradient from a lighter to a darker tone of one colour, under the given id. */
export function verticalGradient(id: string, top: string, bottom: string): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`
  );
}

export function radialGradient(id: string, inner: string, outer: string): string {
  return (
    `<radialGradient id="${id}" cx="0.4" cy="0.35" r="0.75">` +
    `<stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`
  );
}

/** Bold text centred on (x, y) with a dark outline, which keeps it legible on any fill. */
export function outlinedText(
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  stroke: string,
): string {
  const width = n(Math.max(2, size / 9));
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="Arial,Helvetica,sans-serif" font-weight="900" ` +
    `font-size="${n(size)}" text-anchor="middle" dominant-baseline="central" fill="${fill}" ` +
    `stroke="${stroke}" stroke-width="${width}" paint-order="stroke" stroke-linejoin="round">${esc(text)}</text>`
  );
}

/** A small deterministic generator (32-bit LCG) for pattern layouts: the same seed, the same art. */
export class PatternRandom {
  private m_State: number;
  constructor(seed: string) {
    let h = 2166136261;
    for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619) >>> 0;
    this.m_State = h;
  }
  /** Uniform in [0, 1). */
  next(): number {
    this.m_State = (Math.imul(this.m_State, 1664525) + 1013904223) >>> 0;
    return this.m_State / 4294967296;
  }
}
