import type { AssetLoader } from "../../engine/index.js";
import type { VerifiedBundleFiles } from "./VerifiedBundleFiles.js";

/** Turns verified bytes into a texture or sound (the browser's decoder; headless: nothing to do). */
export type DecodeVerified = (
  asset: string,
  bytes: Uint8Array,
  onDone: (error: Error | null) => void,
) => void;

/**
 * Loads the assets of opened title bundles from the bytes their checks passed, never from the
 * network; every other id goes to the client's own loader. An id of a remote bundle that its
 * manifest did not list fails: nothing unverified is ever decoded.
 */
export class VerifiedAssetLoader implements AssetLoader {
  private readonly m_Done: { onDone: (error: Error | null) => void; error: Error | null }[] = [];

  constructor(
    private readonly m_Files: VerifiedBundleFiles,
    private readonly m_Own: AssetLoader,
    private readonly m_Decode: DecodeVerified = (_asset, _bytes, onDone) => onDone(null),
  ) {}

  load(asset: string, onDone: (error: Error | null) => void): void {
    const bytes = this.m_Files.get(asset);
    if (bytes === null) {
      if (this.m_Files.holdsBundleOf(asset)) {
        this.m_Done.push({ onDone, error: new Error(`Asset not found: ${asset}`) });
        return;
      }
      this.m_Own.load(asset, onDone);
      return;
    }
    // Completions wait for the director's next frame, like the other loaders'.
    this.m_Decode(asset, bytes, (error) => this.m_Done.push({ onDone, error }));
  }

  update(dt: number): void {
    this.m_Own.update?.(dt);
    if (this.m_Done.length === 0) return;
    const batch = this.m_Done.splice(0, this.m_Done.length);
    for (let i = 0; i < batch.length; i++) batch[i].onDone(batch[i].error);
  }
}
