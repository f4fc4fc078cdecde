import { Component } from "../Component.js";

export enum SpriteType {
  Simple = 0,
  Sliced = 1,
  Tiled = 2,
  Filled = 3,
}

export enum SpriteSizeMode {
  /** The node's size is kept. */
  Custom = 0,
  /** The renderer sizes the node to the trimmed frame. */
  Trimmed = 1,
  Raw = 2,
}

/** Draws a texture frame, identified by name, tinted by the node's colour and opacity. */
export class Sprite extends Component {
  private _spriteFrame: string | null = null;
  private _type = SpriteType.Simple;
  private _sizeMode = SpriteSizeMode.Custom;
  private _fillRange = 1;
  private _grayscale = false;

  /** Frame or texture id; null draws nothing. */
  get spriteFrame(): string | null {
    return this._spriteFrame;
  }
  set spriteFrame(v: string | null) {
    if (this._spriteFrame !== v) {
      this._spriteFrame = v;
      this.markDirty();
    }
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (this._type !== v) {
      this._type = v;
      this.markDirty();
    }
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    if (this._sizeMode !== v) {
      this._sizeMode = v;
      this.markDirty();
    }
  }

  /** For `Filled` sprites: the drawn fraction, 0 to 1. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const f = v < 0 ? 0 : v > 1 ? 1 : v;
    if (this._fillRange !== f) {
      this._fillRange = f;
      this.markDirty();
    }
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (this._grayscale !== v) {
      this._grayscale = v;
      this.markDirty();
    }
  }
}
