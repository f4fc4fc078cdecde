/** Fetches and decodes one asset by its id; completion may come on any later frame. */
export interface AssetLoader {
  load(asset: string, onDone: (error: Error | null) => void): void;
  /** Called once per frame by the director, for loaders that progress with the clock. */
  update?(dt: number): void;
}
