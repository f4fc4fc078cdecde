/** How one bundle file download ended. */
export type BundleFetchOutcome =
  | { readonly kind: "bytes"; readonly status: number; readonly bytes: Uint8Array }
  | { readonly kind: "transport"; readonly reason: string };

/** Downloads a bundle file as bytes (the text-only Http service would mangle art and sound). */
export interface BundleFetch {
  get(url: string): Promise<BundleFetchOutcome>;
}
