/*
 * Turns a shape id, a centre and a radius into the data of an SVG path, leaving fill and stroke to
 * the caller. Regular outlines come from small helpers, and the rest are written out as lines,
 * curves and arcs scaled by the radius. Since y grows downwards, an angle of -PI / 2 points up and
 * growing angles run clockwise.
 */
import { n } from "./svg.js";

/** The outline shapes a symbol can stand on; each symbol of a set takes a shape and colour of its own. */
export type ShapeId =
  | "circle"
  | "diamond"
  | "hexagon"
  | "octagon"
  | "pentagon"
  | "triangle"
  | "square"
  | "star5"
  | "burst"
  | "heart"
  | "shield"
  | "drop"
  | "crescent"
  | "clover"
  | "flower"
  | "ticket"
  | "arch";

/**
 * The angle of the first corner is given by turn, in radians; the others follow at equal steps.
 */
function polygon(cx: number, cy: number, r: number, sides: number, turn: number): string {
  let d = "";
  for (let i = 0; i < sides; i++) {
    const a = turn + (i * 2 * Math.PI) / sides;
    d += `${i === 0 ? "M" : "L"}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  }
  return `${d}Z`;
}

/**
 * Corners alternate between the outer and inner radius, hence two per point, starting with a tip
 * at the top.
 */
function star(cx: number, cy: number, outer: number, inner: number, points: number): string {
  let d = "";
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    d += `${i === 0 ? "M" : "L"}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  }
  return `${d}Z`;
}

/**
 * Two half arcs are needed, because an SVG arc that ends where it starts draws nothing. Circles
 * made here wind the same way, so overlapping ones stay filled under the default nonzero rule.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

/**
 * Each corner is a quadratic curve with its control point on the sharp corner. Keep rr within half
 * the shorter side, or the straight edges run backwards.
 */
function roundedRect(x: number, y: number, w: number, h: number, rr: number): string {
  return (
    `M${n(x + rr)} ${n(y)}H${n(x + w - rr)}Q${n(x + w)} ${n(y)} ${n(x + w)} ${n(y + rr)}` +
    `V${n(y + h - rr)}Q${n(x + w)} ${n(y + h)} ${n(x + w - rr)} ${n(y + h)}H${n(x + rr)}` +
    `Q${n(x)} ${n(y + h)} ${n(x)} ${n(y + h - rr)}V${n(y + rr)}Q${n(x)} ${n(y)} ${n(x + rr)} ${n(y)}Z`
  );
}

/** The path of a shape centred on (cx, cy) that fits a circle of radius r. */
export function shapePath(shape: ShapeId, cx: number, cy: number, r: number): string {
  switch (shape) {
    case "circle":
      return circle(cx, cy, r * 0.92);
    case "diamond":
      return `M${n(cx)} ${n(cy - r)}L${n(cx + r * 0.8)} ${n(cy)}L${n(cx)} ${n(cy + r)}L${n(cx - r * 0.8)} ${n(cy)}Z`;
    case "hexagon":
      return polygon(cx, cy, r, 6, 0);
    case "octagon":
      // The eighth-of-PI turn puts corners either side of the vertical, so the octagon has a flat
      // top and bottom.
      return polygon(cx, cy, r, 8, Math.PI / 8);
    case "pentagon":
      return polygon(cx, cy + r * 0.08, r, 5, -Math.PI / 2);
    case "triangle":
      // A triangle reaches further up from its centre than down. The shift evens this out, from
      // -1.12 r and 0.56 r to -0.9 r and 0.78 r.
      return polygon(cx, cy + r * 0.22, r * 1.12, 3, -Math.PI / 2);
    case "square":
      return roundedRect(cx - r * 0.8, cy - r * 0.8, r * 1.6, r * 1.6, r * 0.28);
    case "star5":
      return star(cx, cy + r * 0.06, r * 1.02, r * 0.5, 5);
    case "burst":
      return star(cx, cy, r, r * 0.72, 12);
    case "heart":
      return (
        `M${n(cx)} ${n(cy + r * 0.9)}C${n(cx - r * 1.25)} ${n(cy + r * 0.1)} ${n(cx - r * 0.95)} ${n(cy - r * 0.95)} ` +
        `${n(cx)} ${n(cy - r * 0.45)}C${n(cx + r * 0.95)} ${n(cy - r * 0.95)} ${n(cx + r * 1.25)} ${n(cy + r * 0.1)} ` +
        `${n(cx)} ${n(cy + r * 0.9)}Z`
      );
    case "shield":
      return (
        `M${n(cx - r * 0.8)} ${n(cy - r * 0.85)}H${n(cx + r * 0.8)}V${n(cy - r * 0.1)}` +
        `C${n(cx + r * 0.8)} ${n(cy + r * 0.5)} ${n(cx + r * 0.3)} ${n(cy + r * 0.8)} ${n(cx)} ${n(cy + r)}` +
        `C${n(cx - r * 0.3)} ${n(cy + r * 0.8)} ${n(cx - r * 0.8)} ${n(cy + r * 0.5)} ${n(cx - r * 0.8)} ${n(cy - r * 0.1)}Z`
      );
    case "drop":
      // The arc's ends are 1.56 r apart, twice its horizontal radius, so it is half an ellipse,
      // reaching 0.32 r + 0.68 r = r below the centre.
      return (
        `M${n(cx)} ${n(cy - r)}C${n(cx + r * 0.35)} ${n(cy - r * 0.45)} ${n(cx + r * 0.78)} ${n(cy - r * 0.05)} ` +
        `${n(cx + r * 0.78)} ${n(cy + r * 0.32)}A${n(r * 0.78)} ${n(r * 0.68)} 0 0 1 ${n(cx - r * 0.78)} ${n(cy + r * 0.32)}` +
        `C${n(cx - r * 0.78)} ${n(cy - r * 0.05)} ${n(cx - r * 0.35)} ${n(cy - r * 0.45)} ${n(cx)} ${n(cy - r)}Z`
      );
    case "crescent":
      // Both arcs bulge left, the outer to about 0.84 r and the inner to about 0.19 r left of the
      // centre, so the opening faces right.
      return (
        `M${n(cx + r * 0.35)} ${n(cy - r * 0.92)}A${n(r * 0.95)} ${n(r * 0.95)} 0 1 0 ${n(cx + r * 0.35)} ${n(cy + r * 0.92)}` +
        `A${n(r * 1.05)} ${n(r * 1.05)} 0 0 1 ${n(cx + r * 0.35)} ${n(cy - r * 0.92)}Z`
      );
    case "clover": {
      // Each leaf's radius, 1.05 k, is larger than its distance k from the centre, so the four
      // overlap there without a hole.
      const k = r * 0.42;
      return (
        circle(cx, cy - k, k * 1.05) +
        circle(cx + k, cy, k * 1.05) +
        circle(cx, cy + k, k * 1.05) +
        circle(cx - k, cy, k * 1.05)
      );
    }
    case "flower": {
      let d = "";
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        // Petals reach 0.5 r + 0.46 r = 0.96 r from the centre.
        d += circle(cx + r * 0.5 * Math.cos(a), cy + r * 0.5 * Math.sin(a), r * 0.46);
      }
      return d;
    }
    case "ticket":
      return roundedRect(cx - r, cy - r * 0.6, r * 2, r * 1.2, r * 0.18);
    case "arch":
      return (
        `M${n(cx - r * 0.8)} ${n(cy + r * 0.9)}V${n(cy - r * 0.1)}A${n(r * 0.8)} ${n(r * 0.8)} 0 0 1 ` +
        `${n(cx + r * 0.8)} ${n(cy - r * 0.1)}V${n(cy + r * 0.9)}Z`
      );
  }
}
