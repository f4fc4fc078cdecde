/** Anything with an x and a y; what the pair tween accepts from its callers. */
export interface XY {
  readonly x: number;
  readonly y: number;
}

/** A pair of numbers that a pair tween owns. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copyFrom(other: XY): this {
    return this.set(other.x, other.y);
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
}
