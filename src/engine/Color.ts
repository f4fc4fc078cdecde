/** A colour with red, green, blue and alpha on a 0 to 255 scale. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Leaving out alpha makes the colour opaque again, even if it was translucent before; values are
   * stored without clamping.
   */
  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  copyFrom(other: Color): this {
    return this.set(other.r, other.g, other.b, other.a);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  /**
   * Returns a new object on every call, so a caller may change its colour without altering anyone
   * else's white.
   */
  static white(): Color {
    return new Color(255, 255, 255, 255);
  }

  static black(): Color {
    return new Color(0, 0, 0, 255);
  }

  static gray(): Color {
    return new Color(127, 127, 127, 255);
  }
}
