import { Component } from "../Component.js";
import { HeadlessTextMeasurer } from "../HeadlessTextMeasurer.js";
import type { TextMeasurer } from "../TextMeasurer.js";
import { TextSize } from "../TextSize.js";

// Stateless; used only by labels measured outside a running scene.
const DETACHED_MEASURER = new HeadlessTextMeasurer();

export enum HorizontalTextAlignment {
  Left = 0,
  Center = 1,
  Right = 2,
}

export enum VerticalTextAlignment {
  Top = 0,
  Center = 1,
  Bottom = 2,
}

export enum LabelOverflow {
  None = 0,
  Clamp = 1,
  Shrink = 2,
  ResizeHeight = 3,
}

/**
 * Text drawn at the node; colour tints it, opacity comes down the tree. `textSize` is the text's box as
 * the director's `textMeasurer` measures it (the widest line; `lineHeight` per line, lines split at "\n"),
 * so layouts that depend on text widths agree headless and in the browser. With `sizeToText` the node's
 * size follows that box whenever the text or its style changes.
 *
 * Lifecycle: holds state only; on load a `sizeToText` label measures again with its director's measurer.
 */
export class Label extends Component {
  private _sizeToText = false;
  private readonly _size = new TextSize();
  private _measuredRevision = -1;
  private _measuredWith: TextMeasurer | null = null;
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = "";
  private _isBold = false;
  private _horizontalAlign = HorizontalTextAlignment.Center;
  private _verticalAlign = VerticalTextAlignment.Center;
  private _overflow = LabelOverflow.None;
  private _enableWrapText = true;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const text = String(v);
    if (this._string === text) return;
    this._string = text;
    this.markDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (this._fontSize !== v) {
      this._fontSize = v;
      this.markDirty();
    }
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (this._lineHeight !== v) {
      this._lineHeight = v;
      this.markDirty();
    }
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (this._fontFamily !== v) {
      this._fontFamily = v;
      this.markDirty();
    }
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    if (this._isBold !== v) {
      this._isBold = v;
      this.markDirty();
    }
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (this._horizontalAlign !== v) {
      this._horizontalAlign = v;
      this.markDirty();
    }
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    if (this._verticalAlign !== v) {
      this._verticalAlign = v;
      this.markDirty();
    }
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (this._overflow !== v) {
      this._overflow = v;
      this.markDirty();
    }
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (this._enableWrapText !== v) {
      this._enableWrapText = v;
      this.markDirty();
    }
  }

  /** The node's size follows the measured text. */
  get sizeToText(): boolean {
    return this._sizeToText;
  }
  set sizeToText(v: boolean) {
    if (this._sizeToText === v) return;
    this._sizeToText = v;
    if (v) this.fitNode();
  }

  /** The measured box of the text; recomputed only after the text, its style or the measurer changed. */
  get textSize(): Readonly<TextSize> {
    const measurer = this.director?.textMeasurer ?? DETACHED_MEASURER;
    if (this._measuredRevision === this.contentRevision && this._measuredWith === measurer) return this._size;
    let width = 0;
    let lines = 0;
    const text = this._string;
    let start = 0;
    for (;;) {
      const end = text.indexOf("\n", start);
      const line = end < 0 ? text.slice(start) : text.slice(start, end);
      const w = measurer.lineWidth(line, this);
      if (w > width) width = w;
      lines++;
      if (end < 0) break;
      start = end + 1;
    }
    this._size.set(width, text === "" ? 0 : lines * this._lineHeight);
    this._measuredRevision = this.contentRevision;
    this._measuredWith = measurer;
    return this._size;
  }

  override onLoad(): void {
    if (this._sizeToText) this.fitNode();
  }

  protected override markDirty(): void {
    super.markDirty();
    if (this._sizeToText) this.fitNode();
  }

  private fitNode(): void {
    const node = this.attachedNode;
    if (!node) return;
    const size = this.textSize;
    node.setContentSize(size.width, size.height);
  }
}
