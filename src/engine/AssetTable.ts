/** What an asset is, so headless runs and the renderer know how to take its bytes. */
export type AssetKind = "texture" | "frame" | "sound" | "font" | "data";

/** The nine-slice border of a frame, in source pixels. */
export interface FrameBorder {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * A rectangle of a texture. `x`, `y`, `width`, `height`: the trimmed rectangle in the texture (pixels,
 * from the texture's top left). `sourceWidth` × `sourceHeight`: the picture before trimming; `offsetX`,
 * `offsetY`: where the trimmed rectangle's centre sits from the source's centre (y up).
 */
export interface SpriteFrameInfo {
  /** Qualified id of the texture. */
  readonly texture: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly border?: FrameBorder;
}

/** One row of the asset table. */
export interface AssetInfo {
  /** Qualified id: "<bundle>/<id>" for a title bundle's assets, the id as written for the client's own. */
  readonly id: string;
  readonly kind: AssetKind;
  /** The file holding its bytes, as the bundle lists it; absent for frames (they live in a texture). */
  readonly file?: string;
  /** Length of that file in bytes. */
  readonly bytes?: number;
  /** Pixel size, for textures. */
  readonly width?: number;
  readonly height?: number;
  /** For frames. */
  readonly frame?: SpriteFrameInfo;
}

/**
 * Every known asset by qualified id: its kind, file, byte length and pixel size, and for frames the
 * rectangle and trim. Bundles add their rows when registered; headless runs size sprites from it and the
 * renderer loads each asset from the bundle's verified bytes by it. A later row for the same id replaces
 * the earlier.
 */
export class AssetTable {
  private readonly _rows = new Map<string, AssetInfo>();

  get size(): number {
    return this._rows.size;
  }

  add(info: AssetInfo): void {
    this._rows.set(info.id, info);
  }

  get(id: string): AssetInfo | null {
    return this._rows.get(id) ?? null;
  }

  has(id: string): boolean {
    return this._rows.has(id);
  }

  ids(): IterableIterator<string> {
    return this._rows.keys();
  }

  /**
   * The frame a sprite draws for `id`: a frame row's rectangle, or a texture row taken whole (no trim).
   * Null when the id is unknown or is neither.
   */
  frame(id: string): SpriteFrameInfo | null {
    const row = this._rows.get(id);
    if (!row) return null;
    if (row.kind === "frame") return row.frame ?? null;
    if (row.kind !== "texture" || row.width === undefined || row.height === undefined) return null;
    return {
      texture: row.id,
      x: 0,
      y: 0,
      width: row.width,
      height: row.height,
      sourceWidth: row.width,
      sourceHeight: row.height,
      offsetX: 0,
      offsetY: 0,
    };
  }
}

/** The qualified id of asset `id` of bundle `bundle`: the client's own ("main") keep theirs as written. */
export function qualifyAssetId(bundle: string, id: string): string {
  if (bundle === "main" || id.startsWith(`${bundle}/`)) return id;
  return `${bundle}/${id}`;
}
