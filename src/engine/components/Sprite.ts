import type { SpriteFrameInfo } from "../AssetTable.js";
import { Component } from "../Component.js";

export enum SpriteType {
  /** The frame stretched over the node's box. */
  Simple = 0,
  /** Nine slices: the frame's border keeps its size, the edges stretch along, the centre both ways. */
  Sliced = 1,
  /** The frame repeated at its source size over the node's box, from its lower left corner. */
  Tiled = 2,
  /** Only a part of the frame, by `fillType`, `fillStart` and `fillRange` (progress bars, timers). */
  Filled = 3,
}

export enum SpriteFillType {
  /** From the left edge at `fillStart` to the right, a `fillRange` fraction of the width. */
  Horizontal = 0,
  /** From the bottom edge at `fillStart` upwards, a `fillRange` fraction of the height. */
  Vertical = 1,
  /** A pie around the centre, from `fillStart` turns (0 = +x) counter-clockwise over `fillRange` turns. */
  Radial = 2,
}

export enum SpriteSizeMode {
  /** The node's size is kept. */
  Custom = 0,
  /** The node takes the frame's trimmed size from the asset table. */
  Trimmed = 1,
  /** The node takes the frame's untrimmed (source) size from the asset table. */
  Raw = 2,
}

/**
 * Draws a texture frame, identified by its qualified asset id, tinted by the node's colour; opacity comes
 * down the tree. A trimmed frame is drawn at its offset within the source box, so it lands where the
 * untrimmed picture would. Sizes come from the director's asset table (`director.assets`), never from the
 * renderer, so headless runs and the browser agree: with `Trimmed` or `Raw` the node takes the frame's size
 * when the frame or the mode changes and when it loads. Lifecycle: holds state only.
 */
export class Sprite extends Component {
  private _spriteFrame: string | null = null;
  private _type = SpriteType.Simple;
  private _sizeMode = SpriteSizeMode.Custom;
  private _fillType = SpriteFillType.Horizontal;
  private _fillStart = 0;
  private _fillRange = 1;
  private _grayscale = false;

  /** The frame's rectangle and trim from the director's asset table; null when unknown there. */
  get frameInfo(): SpriteFrameInfo | null {
    const id = this._spriteFrame;
    const d = this.director;
    return id === null || !d ? null : d.assets.frame(id);
  }

  override onLoad(): void {
    this.applySize();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    if (this._fillType !== v) {
      this._fillType = v;
      this.markDirty();
    }
  }

  /** For `Filled` sprites: where the fill starts, 0 to 1. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const f = v < 0 ? 0 : v > 1 ? 1 : v;
    if (this._fillStart !== f) {
      this._fillStart = f;
      this.markDirty();
    }
  }

  private applySize(): void {
    if (this._sizeMode === SpriteSizeMode.Custom) return;
    const f = this.frameInfo;
    const node = this.attachedNode;
    if (!f || !node) return;
    if (this._sizeMode === SpriteSizeMode.Trimmed) node.setContentSize(f.width, f.height);
    else node.setContentSize(f.sourceWidth, f.sourceHeight);
  }

  /** Frame or texture id; null draws nothing. */
  get spriteFrame(): string | null {
    return this._spriteFrame;
  }
  set spriteFrame(v: string | null) {
    if (this._spriteFrame !== v) {
      this._spriteFrame = v;
      this.markDirty();
      this.applySize();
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
      this.applySize();
    }
  }

  /** For `Filled` sprites: the drawn fraction from `fillStart`, 0 to 1. */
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
