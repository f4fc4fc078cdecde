/** Something the director advances once per frame while it is registered. */
export interface FrameStepper {
  stepFrame(dt: number): void;
}

export type StepErrorReporter = (owner: FrameStepper, error: unknown) => void;

/**
 * An ordered set of steppers, stepped in the order they were added. `add`, `remove` and `has` take
 * constant time (an index per item; a removal leaves a hole that the end of the next step closes), so two
 * hundred clips starting together cost two hundred steps, not their square. Adding and removing during a
 * step is safe: an item added then waits for the next step, one removed is not stepped again. Nothing is
 * allocated once warm.
 */
export class StepList {
  private readonly _items: (FrameStepper | null)[] = [];
  private readonly _index = new Map<FrameStepper, number>();
  private _stepping = false;
  private _holes = 0;

  constructor(private readonly _onError: StepErrorReporter | null = null) {}

  get size(): number {
    return this._index.size;
  }

  add(item: FrameStepper): void {
    if (this._index.has(item)) return;
    this._index.set(item, this._items.length);
    this._items.push(item);
  }

  remove(item: FrameStepper): void {
    const i = this._index.get(item);
    if (i === undefined) return;
    this._index.delete(item);
    this._items[i] = null;
    this._holes++;
    // Between steps, holes are closed only once they are the larger part, to keep removal constant-time.
    if (!this._stepping && this._holes * 2 > this._items.length) this.compact();
  }

  has(item: FrameStepper): boolean {
    return this._index.has(item);
  }

  step(dt: number): void {
    this._stepping = true;
    const n = this._items.length;
    for (let i = 0; i < n; i++) {
      const item = this._items[i];
      if (!item) continue;
      try {
        item.stepFrame(dt);
      } catch (error) {
        if (this._onError) this._onError(item, error);
      }
    }
    this._stepping = false;
    this.compact();
  }

  private compact(): void {
    if (this._holes === 0) return;
    this._holes = 0;
    const items = this._items;
    let w = 0;
    for (let r = 0; r < items.length; r++) {
      const item = items[r];
      if (!item) continue;
      if (w !== r) {
        items[w] = item;
        this._index.set(item, w);
      }
      w++;
    }
    items.length = w;
  }
}
