import type { Vec3 } from "../../engine/index.js";

/** Where a score border stands; a record for the scenes, with no behaviour. */
export class ScoreBorderEvent {
  Position: Vec3;

  constructor(position: Vec3) {
    this.Position = position;
  }
}
