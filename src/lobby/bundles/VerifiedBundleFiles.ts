/**
 * The bytes of every file of the opened bundles, kept after they passed their checks, so that art
 * and sound are decoded from exactly what was verified and nothing is fetched twice. Asset ids are
 * "<bundle>/<path>".
 */
export class VerifiedBundleFiles {
  private readonly m_Files = new Map<string, Uint8Array>();
  private readonly m_Bundles = new Set<string>();

  add(bundle: string, path: string, bytes: Uint8Array): void {
    this.m_Files.set(`${bundle}/${path}`, bytes);
    this.m_Bundles.add(bundle);
  }

  /** True when the id names a file of an opened bundle, listed or not. */
  holdsBundleOf(assetId: string): boolean {
    const slash = assetId.indexOf("/");
    return slash > 0 && this.m_Bundles.has(assetId.slice(0, slash));
  }

  /** The verified bytes of an asset id, or null when no opened bundle listed it. */
  get(assetId: string): Uint8Array | null {
    return this.m_Files.get(assetId) ?? null;
  }

  has(assetId: string): boolean {
    return this.m_Files.has(assetId);
  }
}
