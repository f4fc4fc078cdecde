import { Bundle } from "./Bundle.js";
import type { BundleSource } from "./BundleSource.js";
import type { Director } from "./Director.js";

type BundleCallback = (error: Error | null, bundle: Bundle | null) => void;

/** The client's own bundle, holding the scenes registered directly on the director. */
export const MAIN_BUNDLE = "main";

/**
 * Bundles known to a director. "main" is always present; others come from the pluggable source once and
 * are kept, so a bundle is never fetched twice. Completions always arrive on a later frame.
 */
export class BundleRegistry {
  readonly main: Bundle;
  private readonly _bundles = new Map<string, Bundle>();
  private readonly _pending = new Map<string, BundleCallback[]>();
  private _source: BundleSource | null;

  constructor(
    private readonly _director: Director,
    source: BundleSource | null = null,
  ) {
    this._source = source;
    this.main = new Bundle(MAIN_BUNDLE);
    this.register(this.main);
  }

  get source(): BundleSource | null {
    return this._source;
  }

  setSource(source: BundleSource | null): void {
    this._source = source;
  }

  register(bundle: Bundle): void {
    this._bundles.set(bundle.name, bundle);
    bundle._attach(this._director);
  }

  has(name: string): boolean {
    return this._bundles.has(name);
  }

  get(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  load(name: string, onDone: BundleCallback): void {
    const known = this._bundles.get(name);
    if (known) {
      this._director.post(() => onDone(null, known));
      return;
    }
    const waiting = this._pending.get(name);
    if (waiting) {
      waiting.push(onDone);
      return;
    }
    const source = this._source;
    if (!source) {
      this._director.post(() => onDone(new Error(`Bundle "${name}" is not available`), null));
      return;
    }
    const callbacks: BundleCallback[] = [onDone];
    this._pending.set(name, callbacks);
    let settled = false;
    const finish = (error: Error | null, bundle: Bundle | null): void => {
      if (settled) return;
      settled = true;
      this._pending.delete(name);
      let err = error;
      let result: Bundle | null = null;
      if (!err) {
        if (!bundle) err = new Error(`Bundle "${name}" is empty`);
        else if (bundle.name !== name) err = new Error(`Bundle "${name}" came as "${bundle.name}"`);
        else {
          this.register(bundle);
          result = bundle;
        }
      }
      for (let i = 0; i < callbacks.length; i++) {
        const cb = callbacks[i];
        try {
          cb(err, result);
        } catch (e) {
          this._director.reportError(this, `bundle "${name}" callback`, e);
        }
      }
    };
    // The source may answer at once; callers still get their answer on a later frame.
    try {
      source.load(name, (error, bundle) => this._director.post(() => finish(error, bundle)));
    } catch (error) {
      // A throwing source would otherwise leave the name waiting for good.
      const err = error instanceof Error ? error : new Error(String(error));
      this._director.post(() => finish(err, null));
    }
  }
}
