import type { AssetLoader } from "./AssetLoader.js";

/**
 * Loads nothing: completes one queued asset per frame, so progress reports are observable under a fixed
 * step. Ids listed in `missing` fail with "Asset not found: <id>".
 */
export class HeadlessAssetLoader implements AssetLoader {
  private readonly _queue: { asset: string; onDone: (error: Error | null) => void }[] = [];
  private _head = 0;
  private readonly _missing: ReadonlySet<string>;

  constructor(missing: readonly string[] = []) {
    this._missing = new Set(missing);
  }

  get pending(): number {
    return this._queue.length - this._head;
  }

  load(asset: string, onDone: (error: Error | null) => void): void {
    this._queue.push({ asset, onDone });
  }

  update(): void {
    if (this._head >= this._queue.length) return;
    const job = this._queue[this._head++];
    if (this._head === this._queue.length) {
      this._queue.length = 0;
      this._head = 0;
    }
    job.onDone(this._missing.has(job.asset) ? new Error(`Asset not found: ${job.asset}`) : null);
  }
}
