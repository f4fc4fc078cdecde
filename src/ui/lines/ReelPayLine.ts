/** A 2D point in the reel set's space. */
export interface LinePoint {
  x: number;
  y: number;
}

/** The drawn path of one payline: its point on the first reel, then one point on each further reel. */
export class ReelPayLine {
  StartPoint: LinePoint = { x: 0, y: 0 };
  readonly Points: LinePoint[] = [];
}
