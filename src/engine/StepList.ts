/** Something the director advances once per frame while it is registered. */
export interface FrameStepper {
  stepFrame(dt: number): void;
}

export type StepErrorReporter = (owner: FrameStepper, error: unknown) => void;

/** An ordered set of steppers; adding and removing during a step is safe and allocates nothing once warm. */
export class StepList {
  private readonly _items: (FrameStepper | null)[] = [];
  private _stepping = false;
  private _holes = false;

  constructor(private readonly _onError: StepErrorReporter | null = null) {}

  add(item: FrameStepper): void {
    if (this._items.indexOf(item) < 0) this._items.push(item);
  }

  remove(item: FrameStepper): void {
    const i = this._items.indexOf(item);
    if (i < 0) return;
    this._items[i] = null;
    this._holes = true;
    this.compact();
  }

  has(item: FrameStepper): boolean {
    return this._items.indexOf(item) >= 0;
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
    if (this._stepping || !this._holes) return;
    this._holes = false;
    let w = 0;
    for (let r = 0; r < this._items.length; r++) {
      const item = this._items[r];
      if (item) this._items[w++] = item;
    }
    this._items.length = w;
  }
}
