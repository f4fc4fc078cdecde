import type { GraphicsCommand } from "./Graphics.js";

/** One subpath of a graphics path: a polyline (x, y pairs) or a circle. */
export type GraphicsSubpath =
  | { readonly kind: "polyline"; readonly points: readonly number[]; readonly closed: boolean }
  | { readonly kind: "circle"; readonly x: number; readonly y: number; readonly r: number };

/**
 * The subpaths that the paint command at `end` (a stroke or fill) paints: every shape command before it
 * since the start of the list, by the path rules written on `Graphics`. For renderers whose drawing layer
 * consumes its path at each paint, and for tests.
 */
export function tracePath(commands: readonly GraphicsCommand[], end: number): GraphicsSubpath[] {
  const out: GraphicsSubpath[] = [];
  let points: number[] | null = null;
  let startX = 0;
  let startY = 0;
  let open = false;
  const finish = (closed: boolean): void => {
    if (points && points.length > 0) out.push({ kind: "polyline", points, closed });
    points = null;
  };
  for (let i = 0; i < end && i < commands.length; i++) {
    const c = commands[i];
    switch (c.kind) {
      case "moveTo":
        finish(false);
        points = [c.x, c.y];
        startX = c.x;
        startY = c.y;
        open = true;
        break;
      case "lineTo":
        if (!points) {
          if (open) {
            // After a close the next segment starts at the closed subpath's start.
            points = [startX, startY];
          } else {
            // On an empty path a segment starts at its own point.
            points = [];
            startX = c.x;
            startY = c.y;
            open = true;
          }
        }
        points.push(c.x, c.y);
        break;
      case "close":
        finish(true);
        break;
      case "rect":
        finish(false);
        out.push({
          kind: "polyline",
          points: [c.x, c.y, c.x + c.w, c.y, c.x + c.w, c.y + c.h, c.x, c.y + c.h],
          closed: true,
        });
        open = false;
        break;
      case "circle":
        finish(false);
        out.push({ kind: "circle", x: c.x, y: c.y, r: c.r });
        open = false;
        break;
      default:
        break;
    }
  }
  finish(false);
  return out;
}
