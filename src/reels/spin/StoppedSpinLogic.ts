import type { ISpinLogicItem } from "../ISpinLogicItem.js";
import type { Reel } from "../Reel.js";

/** Ends a spin: snaps the window into place and reports. */
export class StoppedSpinLogic implements ISpinLogicItem {
  Finished = false;

  Reset(): void {
    this.Finished = false;
  }

  Update(_dt: number, reel: Reel): void {
    reel.Velocity = 0;
    reel.FoundSymbol = null;
    this.Finished = true;
    reel.QuickStop();
  }

  ProcessEndMessage(): void {}
}
