import type { ISpinLogicItem } from "../ISpinLogicItem.js";
import type { Reel } from "../Reel.js";
import { ReelState } from "../ReelState.js";

/**
 * Scrolls the window in, last row first, then one more strip symbol; then turns the reel upward
 * with the found top row just below its rest place.
 */
export class StoppingSpinLogic implements ISpinLogicItem {
  Finished = false;
  private m_bBegun = false;

  constructor(public StoppingVelocity = 437.5) {}

  Reset(): void {
    this.Finished = false;
    this.m_bBegun = false;
  }

  Update(_dt: number, reel: Reel): void {
    if (!this.m_bBegun) {
      this.m_bBegun = true;
      reel.m_CurrentState = ReelState.Stopping;
      reel.CurrentEndingSymbol = (reel.FinalSymbolWindow?.length ?? 0) - 1;
      return;
    }
    if (reel.CurrentEndingSymbol >= -1) return;
    const holders = reel.SymbolHolders;
    reel.FoundSymbol = holders[(reel.CurrentFirstSymbolPostion + 1) % holders.length] ?? null;
    reel.Velocity = this.StoppingVelocity;
    reel.m_CurrentState = ReelState.OccilateDown;
    this.Finished = true;
  }

  ProcessEndMessage(): void {}
}
