import type { Reel } from "./Reel.js";

/** One phase of a reel's spin; the reel runs its phases in order, one at a time. */
export interface ISpinLogicItem {
  Finished: boolean;
  /** Makes the phase ready for another spin. */
  Reset(): void;
  /** Advances the phase by `dt` seconds, acting on the reel's fields. */
  Update(dt: number, reel: Reel): void;
  ProcessEndMessage(): void;
}
