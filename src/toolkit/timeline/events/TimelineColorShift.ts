import { Color } from "../../../engine/index.js";
import type { Node } from "../../../engine/index.js";
import { TimelineEvent } from "../TimelineEvent.js";

function channel(from: number, to: number, ratio: number): number {
  const value = from + (to - from) * ratio;
  return Math.trunc(value < 0 ? 0 : value > 255 ? 255 : value);
}

/**
 * Shifts a node's colour, every channel in proportion to the time through the window. Before the
 * window (the update at a wrap) the ratio is negative and the colour runs past the start colour,
 * held within 0 to 255.
 */
export class TimelineColorShift extends TimelineEvent<Node> {
  CurrentColor: Color;
  ToColor: Color = Color.white();

  constructor(target: Node, from: Color, to: Color, start: number, end: number) {
    super(target, start, end);
    this.CurrentColor = from.clone();
    this.ToColor = to.clone();
  }

  protected Apply(time: number): void {
    const span = this.TimeEnd - this.TimeStart;
    // A window of no length has no proportion: the colour is the start colour until it is over.
    const ratio = span > 0 ? (time - this.TimeStart) / span : time >= this.TimeEnd ? 1 : 0;
    const from = this.CurrentColor;
    const to = this.ToColor;
    this.GameObject.setColor(
      channel(from.r, to.r, ratio),
      channel(from.g, to.g, ratio),
      channel(from.b, to.b, ratio),
      channel(from.a, to.a, ratio),
    );
  }
}
