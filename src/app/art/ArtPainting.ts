/** One piece of generated vector art: an SVG document of `width` × `height` design units. */
export interface ArtPainting {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  /** The words the art shows, for the accessibility layer; absent for art without words. */
  readonly caption?: string;
  /** The root's own viewBox, when it is not `0 0 width height`. */
  readonly viewBox?: string;
}

/** Paints art by asset id; null for ids it does not know. */
export interface ArtSource {
  paint(id: string): ArtPainting | null;
}
