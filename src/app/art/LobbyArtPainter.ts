/*
 * Turns a lobby art id into an SVG picture. The painter looks up the id's entry for its size,
 * picks a drawing function by id, and wraps the resulting gradients and markup in one SVG
 * document. Each drawing function builds strings from its arguments and keeps nothing between
 * calls, and the scattered patterns start from fixed seeds, so the same id gives the same picture
 * again. A Spanish id is drawn by running its English twin's branch with a language flag set. An
 * id that can't be drawn gives null rather than an error.
 */
import { keySymbolDesign } from "../../../titles/art/TitleSymbols.js";
import { symbolSvg } from "../../../titles/art/symbolSvg.js";
import { EnglishArtOf, LobbyArt, LobbyArtEntry } from "../../lobby/LobbyArt.js";
import {
  BundleNameFor,
  ComingSoonTiles,
  CorvaneGames,
  LegacyGroups,
  PellaryGames,
  TileWords,
  TitleTiles,
} from "../../lobby/LobbyTitles.js";
import { PinPadTexts } from "../../lobby/LobbyTexts.js";
import type { ArtPainting, ArtSource } from "./ArtPainting.js";
import { roundRect, svgDocument, text, vertical } from "./svg.js";

/**
 * Each constant is a whole gradient definition whose id is its first argument. Markup that fills
 * with `url(#gold)` needs the matching constant in its piece's `defs`, or the reference points at
 * nothing.
 */
const Gold = vertical("gold", "#ffe27a", "#f0891c");
const Night = vertical("night", "#3a2587", "#120a2e");
const Plum = vertical("plum", "#4b2f9e", "#231552");
const Teal = vertical("teal", "#47e6d2", "#0b6b86");
const Rose = vertical("rose", "#ff86c0", "#a21d62");
const Slate = vertical("slate", "#6c6a8f", "#2c2a45");
const Cream = "#fff4cf";
const Ink = "#1a0f33";

/**
 * Half-made picture: `defs` ends up inside the document's `<defs>` and `body` after it. Within
 * `body`, later markup paints over earlier markup, so the order of concatenation is the layering.
 * `caption` stays undefined where a piece sets none, and `paint` passes it on as it is.
 */
interface Piece {
  readonly defs: string;
  readonly body: string;
  readonly caption?: string;
}

/** A pill-shaped button with words on it. */
function pill(w: number, h: number, words: string, fill = "gold", size = Math.round(h * 0.42)): Piece {
  // The fill name serves twice, here to choose the definition and below as the gradient's id, so
  // it must be gold, plum, teal, rose or slate. Another name would carry Slate's definition while
  // the shape refers to an id that isn't there.
  const defs =
    fill === "gold" ? Gold : fill === "plum" ? Plum : fill === "teal" ? Teal : fill === "rose" ? Rose : Slate;
  // Gold is the one light fill, so it takes dark letters with a pale outline; the others take
  // cream letters with a dark outline.
  const ink = fill === "gold" ? Ink : Cream;
  const stroke = fill === "gold" ? "#1a0f33" : "#120a2e";
  // The corner radius of half the height makes the ends round. The pale strip is a highlight near
  // the top: at a height of 100 it starts at y 14 and is 20 tall, and the words default to size
  // 42. It's painted before the words so that it doesn't wash them out.
  return {
    defs,
    body:
      roundRect(w, h, h / 2, `url(#${fill})`, Cream, 5, 2) +
      `<rect x="${h / 3}" y="${h * 0.14}" width="${w - (2 * h) / 3}" height="${h * 0.2}" rx="${h * 0.1}" fill="#ffffff" opacity="0.25"/>` +
      text(w / 2, h / 2 + 2, words, size, ink === Ink ? Ink : Cream, {
        stroke: ink === Ink ? "#ffe9a8" : stroke,
      }),
    caption: words,
  };
}

/**
 * Two nested frames. The outer stroke covers 4 to 12 units from the edge and the thin inner one 18
 * to 21, leaving a 6-unit gap between them. The inner radius is 12 smaller so the corners run
 * roughly parallel, which means `r` should stay above 12.
 */
function panel(w: number, h: number, r = 48): Piece {
  return {
    defs: Plum,
    body:
      roundRect(w, h, r, "url(#plum)", "#ffcf3f", 8, 4) + roundRect(w, h, r - 12, "none", "#8d6ff0", 3, 18),
  };
}

/** A switch with a box and words: ticked when `on`. */
function toggle(w: number, h: number, words: string, on: boolean, es = false): Piece {
  // The box is a square with 8 units free above and below. Its corner is at (14, 8), and the words
  // start 20 units past its right side.
  const box = h - 16;
  // The tick's three points are fractions of the box, measured from its corner. For a height of
  // 116 the box is 100, and the stroke runs from (34, 63) down to (56, 86) and up to (96, 33).
  const tick = on
    ? `<path d="M ${14 + box * 0.2} ${8 + box * 0.55} L ${14 + box * 0.42} ${8 + box * 0.78} L ${14 + box * 0.82} ${8 + box * 0.25}" fill="none" stroke="${Ink}" stroke-width="${box * 0.14}" stroke-linecap="round" stroke-linejoin="round"/>`
    : "";
  // `words` arrives already in the right language; `es` affects just the state word in the
  // caption, which tells in text what the tick shows.
  return {
    defs: Gold,
    body:
      `<rect x="14" y="8" width="${box}" height="${box}" rx="12" fill="${on ? "url(#gold)" : "#241a45"}" stroke="${Cream}" stroke-width="5"/>` +
      tick +
      text(box + 34, h / 2, words, Math.round(h * 0.42), Cream, { anchor: "start" }),
    caption: `${words}, ${on ? (es ? "activado" : "on") : es ? "desactivado" : "off"}`,
  };
}

/** Words alone, centred, for prompts and warnings. */
function words(w: number, h: number, line: string, fill = Cream): Piece {
  // The size follows the height alone. The line is neither wrapped nor shrunk, so the text must be
  // short enough for the width the entry gives it.
  return { defs: "", body: text(w / 2, h / 2, line, Math.round(h * 0.55), fill), caption: line };
}

/** A round icon button. */
function icon(w: number, h: number, drawing: string, caption: string): Piece {
  // Taking 5 off the radius leaves room for the outline, half of whose 5 units falls outside the
  // circle. `drawing` is ready markup in the whole picture's coordinates, not relative to the
  // circle, and is painted on top of it.
  const r = Math.min(w, h) / 2 - 5;
  return {
    defs: Gold,
    body:
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="url(#gold)" stroke="${Cream}" stroke-width="5"/>` +
      drawing,
    caption,
  };
}

/**
 * There are as many colours as hats, and both are picked by the same index, so six faces differ.
 * Index 6 would repeat the first face under the caption "Avatar 7". Adding to one list alone
 * changes which colour goes with which hat.
 */
const AvatarColours = ["#ff7a59", "#4fc3f7", "#9ccc65", "#ba68c8", "#ffd54f", "#f06292"];

/** A friendly round face; each index its own colour and feature. */
function avatar(size: number, index: number): Piece {
  // Every feature is placed as a share of `r` from the centre, so the small and large versions of
  // an index are the same face at two sizes.
  const c = size / 2;
  const r = c - 6;
  const colour = AvatarColours[index % AvatarColours.length];
  const hats = [
    `<path d="M ${c - r * 0.7} ${c - r * 0.45} Q ${c} ${c - r * 1.25} ${c + r * 0.7} ${c - r * 0.45} Z" fill="#5d3a1a"/>`,
    `<path d="M ${c - r * 0.55} ${c - r * 0.55} L ${c} ${c - r * 1.05} L ${c + r * 0.55} ${c - r * 0.55} Z" fill="#ffcf3f"/>`,
    `<circle cx="${c}" cy="${c - r * 0.78}" r="${r * 0.22}" fill="#e53935"/>`,
    `<rect x="${c - r * 0.6}" y="${c - r * 0.85}" width="${r * 1.2}" height="${r * 0.3}" rx="${r * 0.1}" fill="#263238"/>`,
    `<path d="M ${c - r * 0.65} ${c - r * 0.5} L ${c - r * 0.4} ${c - r * 0.95} L ${c} ${c - r * 0.6} L ${c + r * 0.4} ${c - r * 0.95} L ${c + r * 0.65} ${c - r * 0.5} Z" fill="#ffd740"/>`,
    `<ellipse cx="${c}" cy="${c - r * 0.62} " rx="${r * 0.7}" ry="${r * 0.22}" fill="#7e57c2"/>`,
  ];
  // The hat comes last because it overlaps the top of the head; painted earlier, the face would
  // cover part of it.
  return {
    defs: "",
    body:
      `<circle cx="${c}" cy="${c}" r="${r}" fill="#241a45" stroke="${Cream}" stroke-width="6"/>` +
      `<circle cx="${c}" cy="${c + r * 0.1}" r="${r * 0.62}" fill="${colour}"/>` +
      `<circle cx="${c - r * 0.22}" cy="${c}" r="${r * 0.08}" fill="${Ink}"/>` +
      `<circle cx="${c + r * 0.22}" cy="${c}" r="${r * 0.08}" fill="${Ink}"/>` +
      `<path d="M ${c - r * 0.25} ${c + r * 0.28} Q ${c} ${c + r * 0.5} ${c + r * 0.25} ${c + r * 0.28}" fill="none" stroke="${Ink}" stroke-width="${r * 0.07}" stroke-linecap="round"/>` +
      hats[index % hats.length],
    caption: `Avatar ${index + 1}`,
  };
}

/**
 * Indexed by volume step, then by language with English first. The rows must keep the order of the
 * step ids in `LobbyArt.VolumeStep`, and a step beyond the last row would throw when its caption
 * is read.
 */
const VolumeCaptions = [
  ["Sound off", "Sonido apagado"],
  ["Sound low", "Sonido bajo"],
  ["Sound medium", "Sonido medio"],
  ["Sound high", "Sonido alto"],
] as const;

function volume(w: number, h: number, step: number, es: boolean): Piece {
  const speaker = `<path d="M 30 ${h / 2 - 14} L 48 ${h / 2 - 14} L 70 ${h / 2 - 32} L 70 ${h / 2 + 32} L 48 ${h / 2 + 14} L 30 ${h / 2 + 14} Z" fill="${Cream}"/>`;
  let bars = "";
  // The bars are 22, 38 and 54 tall and share one bottom edge, since each `y` is the baseline less
  // the bar's height. Bar `i` is lit when `i < step`: step 2 lights the first two, step 0 none.
  for (let i = 0; i < 3; i++) {
    const bh = 22 + i * 16;
    bars += `<rect x="${96 + i * 34}" y="${h / 2 + 30 - bh}" width="22" height="${bh}" rx="6" fill="${i < step ? "url(#gold)" : "#3d2f6e"}"/>`;
  }
  // At step 0 a red stroke crosses the unlit bars. It has to be added after them to stay visible.
  const mute =
    step === 0
      ? `<path d="M 92 ${h / 2 - 24} L 176 ${h / 2 + 24}" stroke="#ff6b6b" stroke-width="8" stroke-linecap="round"/>`
      : "";
  return {
    defs: Gold,
    body: roundRect(w, h, h / 2, "#241a45", Cream, 4, 2) + speaker + bars + mute,
    caption: VolumeCaptions[step][es ? 1 : 0],
  };
}

/** Breaks a title's name into at most two lines of about `width` characters. */
function lines(name: string, width: number): string[] {
  const parts = name.split(" ");
  const out: string[] = [];
  let line = "";
  for (const p of parts) {
    // An empty `line` is never pushed, so a first word longer than `width` doesn't leave a blank
    // row. The length check on `out` allows one break; everything after it stays on the second
    // row. With a width of 11, "Lucky Lantern Gold" gives "Lucky" and "Lantern Gold", which is 12
    // characters long.
    if (line !== "" && (line + " " + p).length > width && out.length < 1) {
      out.push(line);
      line = p;
    } else line = line === "" ? p : `${line} ${p}`;
  }
  out.push(line);
  return out;
}

/** The bundle a tile opens, as the lobby derives it from the tile's title key. */
function bundleOfTile(node: string): string {
  const tiles = [...TitleTiles, ...LegacyGroups.flatMap((g) => g.tiles)];
  // The first tile with this node wins, ordinary tiles before legacy ones. A node found in neither
  // list stands in as its own key.
  const key = tiles.find((t) => t.node === node)?.key ?? node;
  return BundleNameFor(key);
}

/** The title's key symbol, drawn by the title art's own generator, `size` wide and centred on (cx, cy). */
function keySymbol(bundle: string, cx: number, cy: number, size: number): string | null {
  // Null tells the caller that there is no design for this bundle, and `tile` then falls back to a
  // generic shape.
  const design = keySymbolDesign(bundle);
  if (design === null) return null;
  // Rewrites the opening tag so the drawing can sit inside the tile at a given place; a centre of
  // 150 and a size of 100 give x 50 less, at 100. The pattern is tied to the start, hence the
  // trim, and to this exact attribute order with whole-number sizes. If the generator's opening
  // tag changes, nothing is replaced and the symbol lands unplaced and unscaled.
  return symbolSvg(design)
    .trim()
    .replace(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/,
      `<svg x="${cx - size / 2}" y="${cy - size / 2}" width="${size}" height="${size}"`,
    );
}

/** A star, a gem, a coin, a clover, a bell or a crown, chosen from the title's name. */
function genericSymbol(seed: number, cx: number, cy: number, s: number): string {
  // `s` is roughly half the symbol's width. Several shapes fill with the gold gradient, so the
  // caller has to include its definition.
  const shapes = [
    `<path d="M ${cx} ${cy - s} L ${cx + s * 0.29} ${cy - s * 0.31} L ${cx + s} ${cy - s * 0.31} L ${cx + s * 0.43} ${cy + s * 0.12} L ${cx + s * 0.62} ${cy + s * 0.81} L ${cx} ${cy + s * 0.4} L ${cx - s * 0.62} ${cy + s * 0.81} L ${cx - s * 0.43} ${cy + s * 0.12} L ${cx - s} ${cy - s * 0.31} L ${cx - s * 0.29} ${cy - s * 0.31} Z" fill="url(#gold)" stroke="${Cream}" stroke-width="5"/>`,
    `<path d="M ${cx - s} ${cy - s * 0.3} L ${cx - s * 0.5} ${cy - s * 0.8} L ${cx + s * 0.5} ${cy - s * 0.8} L ${cx + s} ${cy - s * 0.3} L ${cx} ${cy + s} Z" fill="#7fe3ff" stroke="${Cream}" stroke-width="5"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${s}" fill="url(#gold)" stroke="${Cream}" stroke-width="5"/><circle cx="${cx}" cy="${cy}" r="${s * 0.68}" fill="none" stroke="#b8620f" stroke-width="6"/>`,
    `<g fill="#5ee07a" stroke="${Cream}" stroke-width="4"><circle cx="${cx - s * 0.45}" cy="${cy - s * 0.2}" r="${s * 0.45}"/><circle cx="${cx + s * 0.45}" cy="${cy - s * 0.2}" r="${s * 0.45}"/><circle cx="${cx}" cy="${cy - s * 0.65}" r="${s * 0.45}"/><circle cx="${cx}" cy="${cy + s * 0.25}" r="${s * 0.45}"/></g>`,
    `<path d="M ${cx - s * 0.8} ${cy + s * 0.6} Q ${cx - s * 0.7} ${cy - s} ${cx} ${cy - s} Q ${cx + s * 0.7} ${cy - s} ${cx + s * 0.8} ${cy + s * 0.6} Z" fill="url(#gold)" stroke="${Cream}" stroke-width="5"/><circle cx="${cx}" cy="${cy + s * 0.75}" r="${s * 0.2}" fill="${Cream}"/>`,
    `<path d="M ${cx - s} ${cy + s * 0.6} L ${cx - s} ${cy - s * 0.5} L ${cx - s * 0.5} ${cy} L ${cx} ${cy - s} L ${cx + s * 0.5} ${cy} L ${cx + s} ${cy - s * 0.5} L ${cx + s} ${cy + s * 0.6} Z" fill="url(#gold)" stroke="${Cream}" stroke-width="5"/>`,
  ];
  // `seed` must be a whole number of zero or more, as a negative remainder would find no shape.
  return shapes[seed % shapes.length];
}

function tile(w: number, h: number, node: string, es: boolean): Piece {
  // The fill shows which list the node belongs to. Corvane is tested first, and a node in neither
  // list gets slate.
  const family = CorvaneGames.includes(node) ? "teal" : PellaryGames.includes(node) ? "rose" : "slate";
  // Gold is added whatever the family, because the badge and several generic symbols use it.
  const defs = (family === "teal" ? Teal : family === "rose" ? Rose : Slate) + Gold;
  const { name, badge } = TileWords(node);
  // A small string hash, cut to an unsigned 32-bit number at each step so it stays exact and never
  // negative. The node "A" gives 7 * 31 + 65 = 282, and 282 % 6 = 0 picks the star. The same node
  // therefore keeps its symbol.
  const seed = [...node].reduce((a, ch) => (a * 31 + ch.charCodeAt(0)) >>> 0, 7);
  // The title's own key symbol, as its reels draw it; a title without art gets a generic one.
  const cx = w / 2;
  const cy = h * 0.4;
  // A tall tile gets a bigger symbol; a short legacy one keeps it within its height.
  const s = Math.min(w * 0.3, h * 0.22);
  // On a tile of 300 by 400, `s` is min(90, 88) = 88, so a key symbol is about 202 wide and
  // centred at y 160. The generic shape takes `s` itself, being drawn outwards from its centre.
  const shape = keySymbol(bundleOfTile(node), cx, cy, s * 2.3) ?? genericSymbol(seed, cx, cy, s);
  const rows = lines(name, 11);
  // A row can still exceed 11 characters, through one long word or a full second row. The text
  // then drops from 12% to 10% of the tile's width, for both rows alike.
  const size = rows.some((r) => r.length > 11) ? Math.round(w * 0.1) : Math.round(w * 0.12);
  let caption = "";
  // The rows are centred as a block on 72% of the height. Two rows of size 36 sit 19.8 above and
  // below that line; a single row sits right on it.
  rows.forEach((row, i) => {
    caption += text(
      w / 2,
      h * 0.72 + i * size * 1.1 - ((rows.length - 1) * size * 1.1) / 2,
      row,
      size,
      Cream,
    );
  });
  const badgeArt =
    badge === ""
      ? ""
      : `<circle cx="${w - 52}" cy="52" r="36" fill="url(#gold)" stroke="${Cream}" stroke-width="4"/>` +
        text(w - 52, 54, badge, 30, Ink, { stroke: "#ffe9a8" });
  // The halo is wider than the symbol, 1.6 against 1.15 times `s` from the centre, so it shows
  // around it. It must be painted before the symbol.
  const glow = `<circle cx="${cx}" cy="${cy}" r="${s * 1.6}" fill="#ffffff" opacity="0.12"/>`;
  // Not playable yet: a band across the top says so, and the whole tile is veiled.
  const soon = ComingSoonTiles.includes(node)
    ? `<rect x="0" y="${h * 0.06}" width="${w}" height="${h * 0.1}" fill="#120a2e" opacity="0.85"/>` +
      text(w / 2, h * 0.11, es ? "PRÓXIMAMENTE" : "COMING SOON", Math.round(w * 0.09), Cream) +
      `<rect width="${w}" height="${h}" rx="36" fill="#120a2e" opacity="0.35"/>`
    : "";
  // `soon` goes last so that its veil dims the name and badge too. In the caption the coming-soon
  // words replace the badge, and the title's name is the same in both languages.
  return {
    defs,
    body: roundRect(w, h, 36, `url(#${family})`, Cream, 6, 3) + glow + shape + caption + badgeArt + soon,
    caption: ComingSoonTiles.includes(node)
      ? `${name}, ${es ? "próximamente" : "coming soon"}`
      : badge === ""
        ? name
        : `${name} ${badge}`,
  };
}

function arrow(w: number, h: number, left: boolean, es: boolean): Piece {
  const d = left
    ? `M ${w * 0.7} ${h * 0.15} L ${w * 0.25} ${h / 2} L ${w * 0.7} ${h * 0.85}`
    : `M ${w * 0.3} ${h * 0.15} L ${w * 0.75} ${h / 2} L ${w * 0.3} ${h * 0.85}`;
  // The same path is stroked twice, 22 wide in dark ink and then 12 wide in gold, which leaves a
  // dark edge of 5 units on each side.
  return {
    defs: Gold,
    body: `<path d="${d}" fill="none" stroke="${Ink}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" fill="none" stroke="url(#gold)" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
    caption: left
      ? es
        ? "Títulos anteriores"
        : "Previous titles"
      : es
        ? "Títulos siguientes"
        : "Next titles",
  };
}

function qrCode(size: number): Piece {
  // A decorative code pattern, drawn from a fixed seed (not a scannable code).
  const cells = 21;
  // A margin of 20 on each side is kept free: a size of 460 leaves 420 for 21 cells of 20 each.
  const cell = (size - 40) / cells;
  let seed = 12345;
  let body = `<rect width="${size}" height="${size}" rx="24" fill="${Cream}"/>`;
  for (let y = 0; y < cells; y++)
    for (let x = 0; x < cells; x++) {
      // The generator steps for each cell, used or not, and starts from the same seed, so the
      // pattern is the same on each call. Moving this step under a condition would change the
      // whole picture.
      seed = (seed * 1103515245 + 12345) >>> 0;
      // Marks the three 7 by 7 corners, top left, top right and bottom left; the cells outside
      // them follow the generator.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      const on = finder
        ? x % 6 === 0 ||
          y % 6 === 0 ||
          (x % 7 >= 2 && x % 7 <= 4 && y % 7 >= 2 && y % 7 <= 4) ||
          x === 14 ||
          x === 20 ||
          y === 14 ||
          y === 20
        : (seed >>> 16) % 2 === 0;
      // Cells are drawn half a unit too large so that dark neighbours overlap and no hairline
      // shows between them.
      if (on)
        body += `<rect x="${20 + x * cell}" y="${20 + y * cell}" width="${cell + 0.5}" height="${cell + 0.5}" fill="${Ink}"/>`;
    }
  return { defs: "", body };
}

function background(w: number, h: number): Piece {
  let stars = "";
  let seed = 99;
  // Each star takes two generator steps: the first gives x, the second gives y, radius and opacity
  // together. Radii run from 1 to 4 and opacities from 0.25 to 0.74.
  for (let i = 0; i < 90; i++) {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    const x = seed % w;
    seed = (seed * 1664525 + 1013904223) >>> 0;
    const y = seed % h;
    const r = 1 + (seed % 4);
    stars += `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="${0.25 + (seed % 50) / 100}"/>`;
  }
  // Twelve thin wedges, 30 degrees apart and 0.18 radians wide, fan out from a point at 42% of the
  // height. What runs past the picture's edge is cut off by the SVG's own bounds.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `<path d="M ${w / 2} ${h * 0.42} L ${w / 2 + Math.cos(a) * 1400} ${h * 0.42 + Math.sin(a) * 1400} L ${w / 2 + Math.cos(a + 0.18) * 1400} ${h * 0.42 + Math.sin(a + 0.18) * 1400} Z" fill="#ffffff" opacity="0.035"/>`;
  }).join("");
  return { defs: Night, body: `<rect width="${w}" height="${h}" fill="url(#night)"/>` + rays + stars };
}

/**
 * The ellipse follows the given size but the lettering is fixed at 58, so a different entry size
 * needs the font size looked at as well.
 */
function logo(w: number, h: number): Piece {
  return {
    defs: Gold,
    body:
      `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 8}" ry="${h / 2 - 8}" fill="#241a45" stroke="url(#gold)" stroke-width="10"/>` +
      text(w / 2, h / 2 - 4, "LUCKY LANTERN", 58, "url(#gold)", { spacing: 2 }),
    caption: "Lucky Lantern",
  };
}

/** Paints every image of the lobby and the PIN pad from the lobby's list of art ids. */
export class LobbyArtPainter implements ArtSource {
  /**
   * Null has three causes: an unknown id, an entry that isn't an image, and an image id for which
   * `piece` has no drawing. The size comes from the entry, so art is resized there and not here.
   */
  paint(id: string): ArtPainting | null {
    const entry = LobbyArtEntry(id);
    if (entry === null || entry.kind !== "image") return null;
    const { width, height } = entry;
    const piece = this.piece(id, width, height);
    if (piece === null) return null;
    return {
      width,
      height,
      svg: svgDocument(width, height, piece.defs, piece.body),
      caption: piece.caption,
    };
  }

  /** `es`: the Spanish twin, the same picture with Spanish words. */
  private piece(id: string, w: number, h: number, es = false): Piece | null {
    const english = EnglishArtOf(id);
    // The twin is drawn at the Spanish entry's own size. The English id must not itself have an
    // English original, or this call wouldn't end.
    if (english !== null) return this.piece(english, w, h, true);
    const say = (en: string, spanish: string): string => (es ? spanish : en);
    const A = LobbyArt;
    // `indexOf` gives -1 for an id outside the list, and otherwise the index that chooses the face
    // or volume step. The casts merely satisfy the compiler, as `id` is a plain string.
    const avatarSmall = A.AvatarSmall.indexOf(id as (typeof A.AvatarSmall)[number]);
    if (avatarSmall >= 0) return avatar(w, avatarSmall);
    const avatarLarge = A.AvatarLarge.indexOf(id as (typeof A.AvatarLarge)[number]);
    if (avatarLarge >= 0) return avatar(w, avatarLarge);
    const step = A.VolumeStep.indexOf(id as (typeof A.VolumeStep)[number]);
    if (step >= 0) return volume(w, h, step, es);
    // Tile ids aren't listed in the switch; what follows the prefix is the node, so
    // "lobby/tile/abc" draws node "abc". A prefixed id never reaches the null at the end.
    if (id.startsWith("lobby/tile/")) return tile(w, h, id.slice("lobby/tile/".length), es);
    switch (id) {
      case A.Background:
        return background(w, h);
      case A.Logo:
        return logo(w, h);
      case A.BottomBar:
        return {
          defs: Plum,
          body: `<rect width="${w}" height="${h}" fill="url(#plum)"/><rect width="${w}" height="8" fill="#ffcf3f"/>`,
        };
      case A.CreditHolder:
        return { defs: "", body: roundRect(w, h, h / 2, "#120a2e", "#ffcf3f", 5, 2) };
      case A.ArrowLeft:
        return arrow(w, h, true, es);
      case A.ArrowRight:
        return arrow(w, h, false, es);
      case A.Logout:
        // Logout, Save, the PIN reminder and some others have separate ids per language in this
        // switch, so their words are fixed here instead of going through `say`.
        return pill(w, h, "Logout", "rose");
      case A.LogoutEsp:
        return pill(w, h, "Salir", "rose");
      case A.MenuButton:
        // Three bars 12 units tall, spaced by 14% of the height. At a height of 100 they start at
        // y 27, 41 and 55.
        return icon(
          w,
          h,
          [0, 1, 2]
            .map(
              (i) =>
                `<rect x="${w * 0.28}" y="${h * (0.33 + i * 0.14) - 6}" width="${w * 0.44}" height="12" rx="6" fill="${Ink}"/>`,
            )
            .join(""),
          say("Menu", "Menú"),
        );
      case A.BackButton:
        // The spread comes first so that the spoken word replaces the arrow sign `pill` would
        // otherwise leave as the caption. The filter tab does the same to drop its "▾".
        return { ...pill(w, h, "◀", "plum", 48), caption: say("Back", "Atrás") };
      case A.PagePanel:
      case A.ScreenPanel:
        return panel(w, h);
      case A.SaveButton:
        return pill(w, h, "Save");
      case A.SaveButtonEsp:
        return pill(w, h, "Guardar");
      case A.QrCode:
        return qrCode(w);
      case A.PrivacyPolicy:
        return pill(w, h, say("Privacy policy", "Privacidad"), "plum", 38);
      case A.TermsOfService:
        return pill(w, h, say("Terms of service", "Condiciones"), "plum", 38);
      case A.HistoryButton:
        return pill(w, h, say("History", "Historial"), "plum", 38);
      case A.FilterTab:
        return { ...pill(w, h, say("Filter ▾", "Filtro ▾"), "teal", 38), caption: say("Filter", "Filtro") };
      case A.FilterPanel:
        return panel(w, h, 32);
      case A.FilterHighlight:
        // With no fill, just the ring is painted, and whatever lies beneath the highlight shows
        // through.
        return { defs: Gold, body: roundRect(w, h, 24, "none", "url(#gold)", 8, 2) };
      case A.FilterRow:
        return { defs: "", body: roundRect(w, h, 24, "#241a45", "#6c55c7", 3, 2) };
      case A.TileFrame:
        return { defs: "", body: roundRect(w, h, 36, "#241a45", Cream, 4, 2) };
      case A.TileBorderPellary:
        return { defs: Rose, body: roundRect(w, h, 40, "none", "#ff86c0", 8, 1) };
      case A.TileBorderCorvane:
        return { defs: Teal, body: roundRect(w, h, 40, "none", "#47e6d2", 8, 1) };
      case A.JackpotHolderPellary:
        return { defs: Rose, body: roundRect(w, h, h / 2, "#120a2e", "#ff86c0", 5, 2) };
      case A.JackpotHolderCorvane:
        return { defs: Teal, body: roundRect(w, h, h / 2, "#120a2e", "#47e6d2", 5, 2) };
      case A.ComingSoon:
        return {
          defs: Slate,
          body:
            roundRect(w, h, 36, "url(#slate)", Cream, 5, 2) +
            text(w / 2, h - 60, say("Coming soon", "Próximamente"), 36, Cream),
          // The tile's own art names it, and says it is coming soon.
        };
      case A.LegacyGroupFrame:
        return { defs: "", body: roundRect(w, h, 36, "#1b1238", "#8d6ff0", 4, 2) };
      case A.PinPadPanel:
        return {
          defs: Night,
          body:
            `<rect width="${w}" height="${h}" fill="url(#night)"/>` +
            roundRect(w, h, 60, "none", "#ffcf3f", 6, 30),
        };
      case A.PinKey:
        return { defs: Plum, body: roundRect(w, h, 36, "url(#plum)", Cream, 5, 4) };
      case A.PinKeyEnter:
        return pill(w, h, say("Enter", "Entrar"), "gold", 60);
      case A.PinKeyClear:
        // Built by hand rather than with `pill` so that its corners match the digit keys' radius
        // of 36.
        return {
          defs: Rose,
          body:
            roundRect(w, h, 36, "url(#rose)", Cream, 5, 4) +
            text(w / 2, h / 2 + 2, say("Clear", "Borrar"), 48, Cream),
          caption: say("Clear", "Borrar"),
        };
      case A.PinDisplay:
        return { defs: "", body: roundRect(w, h, 30, "#0b0620", "#ffcf3f", 5, 2) };
      case A.RememberOn:
        return toggle(w, h, "Remember my PIN", true);
      case A.RememberOff:
        return toggle(w, h, "Remember my PIN", false);
      case A.RememberOnEsp:
        return toggle(w, h, "Recordar mi PIN", true, true);
      case A.RememberOffEsp:
        return toggle(w, h, "Recordar mi PIN", false, true);
      case A.LanguageEnglish:
        return pill(w, h, "English", "plum", 36);
      case A.LanguageSpanish:
        return pill(w, h, "Español", "plum", 36);
      case A.LanguageMark:
        return { defs: Gold, body: roundRect(w, h, h / 2, "none", "url(#gold)", 7, 1) };
      case A.PromptEnglish:
        return words(w, h, "Enter your PIN");
      case A.PromptSpanish:
        return words(w, h, "Ingrese su PIN");
      case A.TextField:
        return { defs: "", body: roundRect(w, h, 24, "#0b0620", Cream, 4, 2) };
      case A.WarningEnglish:
        // The wording comes from the shared PIN pad texts, so a change there alters both the
        // picture and its caption.
        return words(w, h, PinPadTexts.NotRecognized.en, "#ff8a8a");
      case A.WarningSpanish:
        return words(w, h, PinPadTexts.NotRecognized.es, "#ff8a8a");
      case A.ConfirmButton:
        return pill(w, h, say("OK", "Aceptar"));
      case A.CloseButton:
        return icon(
          w,
          h,
          `<path d="M ${w * 0.33} ${h * 0.33} L ${w * 0.67} ${h * 0.67} M ${w * 0.67} ${h * 0.33} L ${w * 0.33} ${h * 0.67}" stroke="${Ink}" stroke-width="10" stroke-linecap="round"/>`,
          say("Close", "Cerrar"),
        );
      case A.ForgotPassword:
        return words(w, h, say("Forgot password?", "¿Olvidó su contraseña?"), "#9ad8ff");
      case A.ServerRow:
        return { defs: Plum, body: roundRect(w, h, 30, "url(#plum)", "#ffcf3f", 5, 2) };
      default:
        // A new image id needs a case above; until it has one, `paint` returns null for it.
        return null;
    }
  }
}
