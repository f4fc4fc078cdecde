import type { BundleFetch, BundleFetchOutcome } from "./BundleFetch.js";

/** Bundle downloads through the standard fetch of Node 20 and the browser; no time-out, no retry. */
export class FetchBundleFetch implements BundleFetch {
  async get(url: string): Promise<BundleFetchOutcome> {
    try {
      const response = await fetch(url, { cache: "no-store" });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { kind: "bytes", status: response.status, bytes };
    } catch (error) {
      return { kind: "transport", reason: error instanceof Error ? error.message : String(error) };
    }
  }
}
