import { Color } from "../Color.js";
import { Component } from "../Component.js";

export type GraphicsCommand =
  | { readonly kind: "moveTo"; readonly x: number; readonly y: number }
  | { readonly kind: "lineTo"; readonly x: number; readonly y: number }
  | { readonly kind: "rect"; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | { readonly kind: "circle"; readonly x: number; readonly y: number; readonly r: number }
  | { readonly kind: "close" }
  | {
      readonly kind: "stroke";
      readonly lineWidth: number;
      readonly color: Color;
      readonly join: LineJoin;
      readonly cap: LineCap;
    }
  | { readonly kind: "fill"; readonly color: Color };

/** How stroked segments meet. */
export type LineJoin = "miter" | "round" | "bevel";
/** How open ends of a stroke look. */
export type LineCap = "butt" | "round" | "square";

/**
 * Recorded vector drawing in the node's space (y up), with a canvas's path rules:
 * - the path is every shape command since the last `clear()`; `stroke()` and `fill()` paint the whole
 *   path as it stands and do not consume it (a second stroke paints the same lines again, say a coloured
 *   core over a wide black line), only `clear()` empties it;
 * - `moveTo` starts a subpath; a `lineTo` with no subpath starts one at its point; `close` joins the
 *   subpath back to its start and the next segment starts from there; `rect` (x, y: its lower left corner)
 *   and `circle` add closed subpaths of their own, joined to nothing;
 * - the style (line width, colour, join, cap; fill colour) is the one in force when `stroke`/`fill` is
 *   recorded. Joins default to "miter" and caps to "butt", as on a canvas.
 * `tracePath(commands, i)` gives the subpaths the paint command at `i` paints. `revision` changes with
 * every edit. Lifecycle: holds state only.
 */
export class Graphics extends Component {
  lineWidth = 1;
  lineJoin: LineJoin = "miter";
  lineCap: LineCap = "butt";
  strokeColor: Color = Color.black();
  fillColor: Color = Color.white();
  private readonly _commands: GraphicsCommand[] = [];
  private _revision = 0;

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  get revision(): number {
    return this._revision;
  }

  moveTo(x: number, y: number): void {
    this.push({ kind: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.push({ kind: "lineTo", x, y });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.push({ kind: "rect", x, y, w, h });
  }

  circle(x: number, y: number, r: number): void {
    this.push({ kind: "circle", x, y, r });
  }

  close(): void {
    this.push({ kind: "close" });
  }

  stroke(): void {
    this.push({
      kind: "stroke",
      lineWidth: this.lineWidth,
      color: this.strokeColor.clone(),
      join: this.lineJoin,
      cap: this.lineCap,
    });
  }

  fill(): void {
    this.push({ kind: "fill", color: this.fillColor.clone() });
  }

  clear(): void {
    if (this._commands.length === 0) return;
    this._commands.length = 0;
    this.changed();
  }

  private push(cmd: GraphicsCommand): void {
    this._commands.push(cmd);
    this.changed();
  }

  private changed(): void {
    this._revision++;
    this.markDirty();
  }
}
