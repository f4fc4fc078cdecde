import type { Bundle } from "./Bundle.js";

/** Fetches a bundle by name (for remote bundles: downloads and verifies it first). */
export interface BundleSource {
  load(name: string, onDone: (error: Error | null, bundle: Bundle | null) => void): void;
}
