import { Component } from "../Component.js";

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

/** Text drawn at the node; colour and opacity come from the node. Holds state only, loads nothing. */
export class Label extends Component {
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
}
