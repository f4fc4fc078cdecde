/*
 * Draws the picture laid over a symbol's shape, as a string of SVG elements. detailSvg passes the
 * ids that isMoreDetail accepts to moreDetailSvg and builds the others in its switch, using two
 * small helpers for circles and outlines. The centre c serves as both x and y, and positions,
 * sizes and line widths are fractions of r, so a drawing scales with its shape. SVG paints later
 * elements over earlier ones, so the order in which strings are joined is the layering.
 */
import type { DetailId } from "./SymbolDesigns.js";
import { isMoreDetail, moreDetailSvg } from "./moreDetails.js";
import { n, shade } from "./svg.js";

const INK = "#1d1b26";
const RED_PIP = "#c62828";

/**
 * The extra text goes straight after the fill attribute, so it must begin with a space.
 */
function circle(cx: number, cy: number, r: number, fill: string, extra = ""): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;
}

/**
 * The leading space lets the result follow a closing quote directly, both in circle and in the
 * hand-written tags.
 */
function stroke(colour: string, width: number): string {
  return ` stroke="${colour}" stroke-width="${n(width)}" stroke-linejoin="round" stroke-linecap="round"`;
}

/** The drawing of one detail over a shape of the given colour centred on (c, c) with radius r. */
export function detailSvg(detail: DetailId, colour: string, c: number, r: number): string {
  const dark = shade(colour, -0.6);
  // Ids such as "feather" and "moon" have no case in the switch, so they have to leave here first.
  if (isMoreDetail(detail)) return moreDetailSvg(detail, colour, c, r);
  switch (detail) {
    case "none":
      return "";
    // Both white glints sit 0.03 r right of and above their pupils (-0.17 against -0.2, and 0.23
    // against 0.2), so the eyes look lit from one side. Mirroring them would break that.
    case "face":
      // A round doll: a pale face with big eyes and a stern brow.
      return (
        `<ellipse cx="${n(c)}" cy="${n(c + r * 0.08)}" rx="${n(r * 0.5)}" ry="${n(r * 0.42)}" fill="#fff3e0"${stroke(dark, r * 0.06)}/>` +
        circle(c - r * 0.2, c + r * 0.05, r * 0.11, INK) +
        circle(c + r * 0.2, c + r * 0.05, r * 0.11, INK) +
        circle(c - r * 0.17, c + r * 0.02, r * 0.035, "#fff") +
        circle(c + r * 0.23, c + r * 0.02, r * 0.035, "#fff") +
        `<path d="M${n(c - r * 0.36)} ${n(c - r * 0.16)}Q${n(c - r * 0.2)} ${n(c - r * 0.28)} ${n(c - r * 0.06)} ${n(c - r * 0.14)}` +
        `M${n(c + r * 0.06)} ${n(c - r * 0.14)}Q${n(c + r * 0.2)} ${n(c - r * 0.28)} ${n(c + r * 0.36)} ${n(c - r * 0.16)}" fill="none"${stroke(INK, r * 0.07)}/>` +
        `<path d="M${n(c - r * 0.14)} ${n(c + r * 0.3)}Q${n(c)} ${n(c + r * 0.22)} ${n(c + r * 0.14)} ${n(c + r * 0.3)}" fill="none"${stroke(INK, r * 0.05)}/>` +
        `<path d="M${n(c - r * 0.5)} ${n(c - r * 0.62)}Q${n(c)} ${n(c - r * 0.8)} ${n(c + r * 0.5)} ${n(c - r * 0.62)}" fill="none"${stroke("#ffd54f", r * 0.09)}/>`
      );
    case "fish": {
      // A koi, body orange and white, swimming left.
      const body =
        `M${n(c - r * 0.62)} ${n(c)}C${n(c - r * 0.4)} ${n(c - r * 0.42)} ${n(c + r * 0.25)} ${n(c - r * 0.4)} ${n(c + r * 0.38)} ${n(c)}` +
        `C${n(c + r * 0.25)} ${n(c + r * 0.4)} ${n(c - r * 0.4)} ${n(c + r * 0.42)} ${n(c - r * 0.62)} ${n(c)}Z`;
      // The root at 0.32 r lies inside the body, which ends at 0.38 r, and the notch at 0.64 r
      // between tips at 0.74 r makes the fork.
      const tail = `M${n(c + r * 0.32)} ${n(c)}L${n(c + r * 0.74)} ${n(c - r * 0.34)}L${n(c + r * 0.64)} ${n(c)}L${n(c + r * 0.74)} ${n(c + r * 0.34)}Z`;
      // The tail goes first so that the body hides its root; the patches and the eye must follow
      // the white body or it would cover them.
      return (
        `<path d="${tail}" fill="#ff7b00"${stroke(INK, r * 0.05)}/>` +
        `<path d="${body}" fill="#fff"${stroke(INK, r * 0.06)}/>` +
        `<ellipse cx="${n(c - r * 0.08)}" cy="${n(c - r * 0.1)}" rx="${n(r * 0.2)}" ry="${n(r * 0.13)}" fill="#ff6a00"/>` +
        `<ellipse cx="${n(c + r * 0.18)}" cy="${n(c + r * 0.1)}" rx="${n(r * 0.12)}" ry="${n(r * 0.1)}" fill="#e53935"/>` +
        circle(c - r * 0.42, c - r * 0.06, r * 0.06, INK)
      );
    }
    // Just the flower's centre is drawn; the petals are those of the "flower" shape that the
    // symbol tables pair with this id.
    case "petals":
      return (
        circle(c, c, r * 0.24, "#fff59d", stroke(shade(colour, -0.45), r * 0.05)) +
        circle(c, c, r * 0.09, "#ff6f00")
      );
    // A plain oval in the middle of the note; the "$" comes from the design's glyph, not from
    // here.
    case "banknote":
      return `<ellipse cx="${n(c)}" cy="${n(c)}" rx="${n(r * 0.48)}" ry="${n(r * 0.38)}" fill="${shade(colour, 0.45)}"${stroke(dark, r * 0.05)}/>`;
    case "spokes": {
      let out = circle(c, c, r * 0.7, "#fff8e1", stroke(dark, r * 0.05));
      // Eight slices of 45 degrees in alternating colours. The count must stay even, or the last
      // slice would match the first where they meet.
      for (let i = 0; i < 8; i++) {
        // SVG's y axis points down, so growing angles run clockwise: slice 2 starts at 90 degrees,
        // straight below the centre. The arc's sweep flag of 1 follows the same direction, which
        // makes the edge bulge outward.
        const a0 = (i * Math.PI) / 4;
        const a1 = a0 + Math.PI / 4;
        const fill = i % 2 === 0 ? colour : "#ffd54f";
        out +=
          `<path d="M${n(c)} ${n(c)}L${n(c + r * 0.7 * Math.cos(a0))} ${n(c + r * 0.7 * Math.sin(a0))}` +
          `A${n(r * 0.7)} ${n(r * 0.7)} 0 0 1 ${n(c + r * 0.7 * Math.cos(a1))} ${n(c + r * 0.7 * Math.sin(a1))}Z" fill="${fill}"/>`;
      }
      // The hub covers the point where the slices meet. The pointer's tip is 0.95 r above the
      // centre with its base at r, so it aims down at the wheel, whose rim is at 0.7 r.
      return (
        out +
        circle(c, c, r * 0.16, INK) +
        `<path d="M${n(c)} ${n(c - r * 0.95)}l${n(-r * 0.14)} ${n(-r * 0.05)}h${n(r * 0.28)}Z" fill="${INK}"/>`
      );
    }
    // The five of a die. With r = 100 the corner spots lie 40 from the centre on each axis and
    // have a radius of 15.
    case "pips": {
      const p = r * 0.4;
      const spots = [
        [-p, -p],
        [p, -p],
        [0, 0],
        [-p, p],
        [p, p],
      ];
      return spots.map(([x, y]) => circle(c + x, c + y, r * 0.15, RED_PIP)).join("");
    }
    case "crown": {
      // Shared by the foot of the points and the top of the band, so the two stay joined if the
      // crown is moved.
      const y = c + r * 0.3;
      const path =
        `M${n(c - r * 0.6)} ${n(y)}L${n(c - r * 0.68)} ${n(c - r * 0.38)}L${n(c - r * 0.3)} ${n(c - r * 0.05)}` +
        `L${n(c)} ${n(c - r * 0.55)}L${n(c + r * 0.3)} ${n(c - r * 0.05)}L${n(c + r * 0.68)} ${n(c - r * 0.38)}L${n(c + r * 0.6)} ${n(y)}Z`;
      return (
        `<path d="${path}" fill="#ffd54f"${stroke(INK, r * 0.06)}/>` +
        `<rect x="${n(c - r * 0.62)}" y="${n(y)}" width="${n(r * 1.24)}" height="${n(r * 0.2)}" rx="${n(r * 0.05)}" fill="#ffb300"${stroke(INK, r * 0.06)}/>` +
        circle(c, c + r * 0.1, r * 0.1, "#e53935")
      );
    }
    case "gem": {
      // Facets: a table on top and rays to the rim, as a cut stone.
      const t = r * 0.34;
      return (
        `<path d="M${n(c - t)} ${n(c - t * 0.6)}H${n(c + t)}L${n(c + t * 1.4)} ${n(c)}L${n(c)} ${n(c + t * 1.6)}L${n(c - t * 1.4)} ${n(c)}Z" ` +
        `fill="${shade(colour, 0.35)}" fill-opacity="0.8"${stroke(shade(colour, 0.7), r * 0.04)}/>` +
        `<path d="M${n(c - t * 1.4)} ${n(c)}H${n(c + t * 1.4)}M${n(c - t)} ${n(c - t * 0.6)}L${n(c)} ${n(c + t * 1.6)}L${n(c + t)} ${n(c - t * 0.6)}" ` +
        `fill="none"${stroke(shade(colour, 0.7), r * 0.04)}/>` +
        `<path d="M${n(c - r * 0.5)} ${n(c - r * 0.5)}l${n(r * 0.16)} ${n(-r * 0.1)}" fill="none"${stroke("#fff", r * 0.07)}/>`
      );
    }
    case "sun": {
      let rays = "";
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        // Each M opens a new subpath, so one path holds all eight rays. They start at 0.3 r, just
        // clear of the disc and its outline.
        rays += `M${n(c + r * 0.3 * Math.cos(a))} ${n(c + r * 0.3 * Math.sin(a))}L${n(c + r * 0.46 * Math.cos(a))} ${n(c + r * 0.46 * Math.sin(a))}`;
      }
      return (
        circle(c, c, r * 0.26, "#ff8f00", stroke(INK, r * 0.05)) +
        `<path d="${rays}"${stroke(INK, r * 0.06)}/>`
      );
    }
    case "pot": {
      // Five overlapping coins, 0.18 r apart, with the odd ones raised by 0.1 r for an uneven
      // heap. They are painted before the pot so that its rim hides their lower edges.
      let coins = "";
      for (let i = 0; i < 5; i++)
        coins += circle(
          c - r * 0.36 + i * r * 0.18,
          c - r * 0.2 - (i % 2) * r * 0.1,
          r * 0.14,
          "#ffd54f",
          stroke(INK, r * 0.04),
        );
      return (
        coins +
        `<path d="M${n(c - r * 0.5)} ${n(c - r * 0.12)}H${n(c + r * 0.5)}Q${n(c + r * 0.62)} ${n(c + r * 0.5)} ${n(c + r * 0.2)} ${n(c + r * 0.58)}` +
        `H${n(c - r * 0.2)}Q${n(c - r * 0.62)} ${n(c + r * 0.5)} ${n(c - r * 0.5)} ${n(c - r * 0.12)}Z" fill="#263238"${stroke(INK, r * 0.05)}/>` +
        `<rect x="${n(c - r * 0.56)}" y="${n(c - r * 0.18)}" width="${n(r * 1.12)}" height="${n(r * 0.14)}" rx="${n(r * 0.06)}" fill="#37474f"${stroke(INK, r * 0.04)}/>`
      );
    }
    case "temple": {
      let cols = "";
      // Left edges fall at -0.5, -0.2, 0.1 and 0.4 r. The columns end at 0.4 r, exactly where the
      // base begins, so their height and the base's position belong together.
      for (let i = 0; i < 4; i++)
        cols += `<rect x="${n(c - r * 0.5 + i * r * 0.3)}" y="${n(c - r * 0.12)}" width="${n(r * 0.14)}" height="${n(r * 0.52)}" fill="#fff"${stroke("#5d4037", r * 0.03)}/>`;
      return (
        `<path d="M${n(c - r * 0.66)} ${n(c - r * 0.16)}L${n(c)} ${n(c - r * 0.56)}L${n(c + r * 0.66)} ${n(c - r * 0.16)}Z" fill="#ffe0b2"${stroke("#5d4037", r * 0.05)}/>` +
        cols +
        `<rect x="${n(c - r * 0.66)}" y="${n(c + r * 0.4)}" width="${n(r * 1.32)}" height="${n(r * 0.14)}" fill="#ffe0b2"${stroke("#5d4037", r * 0.05)}/>`
      );
    }
    case "cross":
      // The round caps add 0.1 r to each end, so the upright reaches 0.7 r below the centre.
      return `<path d="M${n(c)} ${n(c - r * 0.55)}V${n(c + r * 0.6)}M${n(c - r * 0.5)} ${n(c - r * 0.12)}H${n(c + r * 0.5)}" fill="none"${stroke("#c62828", r * 0.2)}/>`;
    // The rim's dashes and gaps are both 0.08 r long. Its stroke is written by hand because the
    // round caps from stroke() would run into the gaps and close them.
    case "coin": {
      // A ridged rim and an inner ring, as a minted coin.
      return (
        circle(
          c,
          c,
          r * 0.82,
          "none",
          ` stroke="${shade(colour, 0.5)}" stroke-width="${n(r * 0.1)}" stroke-dasharray="${n(r * 0.08)} ${n(r * 0.08)}"`,
        ) + circle(c, c, r * 0.62, shade(colour, 0.2), stroke(shade(colour, -0.5), r * 0.05))
      );
    }
  }
}
