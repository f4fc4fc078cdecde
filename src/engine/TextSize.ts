/** A text's measured box in design units. */
export class TextSize {
  width = 0;
  height = 0;

  set(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }
}
