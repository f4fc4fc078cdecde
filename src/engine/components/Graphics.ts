import { Color } from "../Color.js";
import { Component } from "../Component.js";

export type GraphicsCommand =
  | { readonly kind: "moveTo"; readonly x: number; readonly y: number }
  | { readonly kind: "lineTo"; readonly x: number; readonly y: number }
  | { readonly kind: "rect"; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | { readonly kind: "circle"; readonly x: number; readonly y: number; readonly r: number }
  | { readonly kind: "close" }
  | { readonly kind: "stroke"; readonly lineWidth: number; readonly color: Color }
  | { readonly kind: "fill"; readonly color: Color };

/**
 * Recorded vector drawing in the node's space. Style is captured when `stroke`/`fill` is recorded, so the
 * renderer replays `commands` as they stand; `revision` changes with every edit.
 */
export class Graphics extends Component {
  lineWidth = 1;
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
    this.push({ kind: "stroke", lineWidth: this.lineWidth, color: this.strokeColor.clone() });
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
