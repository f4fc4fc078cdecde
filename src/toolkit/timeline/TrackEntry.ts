import type { animation } from "./animation.js";

/** One entry of an animation track; a record for the scenes, with no behaviour. */
export class TrackEntry {
  animation: animation | null = null;
}
