/** Escapes text for SVG content and attribute values. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An SVG document of `width` × `height` design units around the given body. */
export function svgDocument(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** The faces the art writes with; system faces, as an SVG drawn as an image loads no web fonts. */
export const ArtFont = "'Trebuchet MS','Segoe UI',Roboto,'Helvetica Neue',Arial,sans-serif";

/** A vertical gradient from `top` to `bottom`. */
export function vertical(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** Centred text with a dark outline, so it reads on any art behind it. */
export function text(
  x: number,
  y: number,
  words: string,
  size: number,
  fill: string,
  options: { weight?: string; stroke?: string; anchor?: string; spacing?: number } = {},
): string {
  const stroke = options.stroke ?? "#1a0f33";
  const outline = Math.max(2, Math.round(size / 10));
  return `<text x="${x}" y="${y}" font-family="${ArtFont}" font-size="${size}" font-weight="${options.weight ?? "bold"}" fill="${fill}" text-anchor="${options.anchor ?? "middle"}" dominant-baseline="central" letter-spacing="${options.spacing ?? 0}" stroke="${stroke}" stroke-width="${outline}" paint-order="stroke" stroke-linejoin="round">${escapeXml(words)}</text>`;
}

/** A rounded rectangle inset by half its stroke. */
export function roundRect(
  w: number,
  h: number,
  r: number,
  fill: string,
  stroke: string,
  strokeWidth: number,
  inset = 0,
): string {
  const i = inset + strokeWidth / 2;
  return `<rect x="${i}" y="${i}" width="${w - 2 * i}" height="${h - 2 * i}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="${strokeWidth}"/>`;
}
