import type { ISpinLogicItem } from "../ISpinLogicItem.js";
import type { Reel } from "../Reel.js";

/** Full speed for the reel's `Duration`; a reel without one spins no time at full speed. */
export class SpinningSpinLogic implements ISpinLogicItem {
  Finished = false;

  constructor(
    public MinVelocity = -3000,
    public MaxVelocity = -6000,
  ) {}

  Reset(): void {
    this.Finished = false;
  }

  Update(dt: number, reel: Reel): void {
    reel.TimeSpinning += dt;
    if (reel.TimeSpinning >= (reel.Duration ?? 0)) this.Finished = true;
  }

  ProcessEndMessage(): void {}
}
