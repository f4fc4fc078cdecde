import type { ArtPainting } from "./ArtPainting.js";

/** Where one painting lies in its sheet, in device pixels. */
export interface ArtPlace {
  readonly index: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Several paintings drawn as one SVG document, and where each lies in it. */
export interface ArtSheet {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  readonly places: readonly ArtPlace[];
}

/** Sheets stay within this many device pixels a side, well inside every browser's canvas limits. */
const SheetSide = 2048;
/** Clear pixels between paintings, so no edge picks up its neighbour when it is filtered. */
const Gap = 2;

/** The painting's own content: what lies inside its root `<svg>` element. */
function contentOf(svg: string): string | null {
  const open = svg.indexOf("<svg");
  const start = open < 0 ? -1 : svg.indexOf(">", open);
  const end = svg.lastIndexOf("</svg>");
  return start < 0 || end < start ? null : svg.slice(start + 1, end);
}

/** Renames the content's ids (and every reference to them) so paintings sharing a sheet keep their own. */
function ownIds(content: string, prefix: string): string {
  const ids = new Set<string>();
  for (const m of content.matchAll(/\bid="([^"]+)"/g)) ids.add(m[1]);
  if (ids.size === 0) return content;
  return content
    .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${prefix}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (all, id: string) => (ids.has(id) ? `url(#${prefix}${id})` : all))
    .replace(/href="#([^"]+)"/g, (all, id: string) => (ids.has(id) ? `href="#${prefix}${id}"` : all));
}

/**
 * Lays paintings drawn at `density` device pixels per design unit onto as few sheets as fit, in
 * shelves of the tallest first, so the browser parses and lays out one SVG document per sheet instead
 * of one per painting. Each painting keeps its own viewport (clipped to it) and is stretched to its
 * size in whole device pixels, as it would be drawn alone. A painting whose root is not an `<svg>`
 * element, or that is larger than a sheet (or than `largest` device pixels a side), is left out (its
 * index appears in no sheet).
 */
export function layArtOnSheets(
  paintings: readonly ArtPainting[],
  density: number,
  largest = SheetSide,
): ArtSheet[] {
  const d = Math.min(3, Math.max(1, density));
  const sized = paintings
    .map((art, index) => ({
      art,
      index,
      content: contentOf(art.svg),
      width: Math.max(1, Math.round(art.width * d)),
      height: Math.max(1, Math.round(art.height * d)),
    }))
    .filter((p) => p.content !== null && p.width <= largest && p.height <= largest)
    .sort((a, b) => b.height - a.height || b.width - a.width);
  const sheets: ArtSheet[] = [];
  let parts: string[] = [];
  let places: ArtPlace[] = [];
  let x = 0;
  let shelfY = 0;
  let shelfHeight = 0;
  let width = 0;
  const close = (): void => {
    if (places.length === 0) return;
    const height = shelfY + shelfHeight;
    sheets.push({
      svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${parts.join("")}</svg>`,
      width,
      height,
      places,
    });
    parts = [];
    places = [];
    x = 0;
    shelfY = 0;
    shelfHeight = 0;
    width = 0;
  };
  for (const p of sized) {
    if (x > 0 && x + p.width > SheetSide) {
      shelfY += shelfHeight + Gap;
      x = 0;
      shelfHeight = 0;
    }
    if (shelfY + p.height > SheetSide) close();
    const content = ownIds(p.content ?? "", `s${sheets.length}p${places.length}-`);
    parts.push(
      `<svg x="${x}" y="${shelfY}" width="${p.width}" height="${p.height}" viewBox="${p.art.viewBox ?? `0 0 ${p.art.width} ${p.art.height}`}" preserveAspectRatio="none">${content}</svg>`,
    );
    places.push({ index: p.index, x, y: shelfY, width: p.width, height: p.height });
    width = Math.max(width, x + p.width);
    shelfHeight = Math.max(shelfHeight, p.height);
    x += p.width + Gap;
  }
  close();
  return sheets;
}
