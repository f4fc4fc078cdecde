import type { ISpinLogicItem } from "../ISpinLogicItem.js";
import type { Reel } from "../Reel.js";
import { ClampVelocity } from "./ClampVelocity.js";

/** The short rise before a spin: slows the reel's upward start until it turns downward. */
export class WarmUpSpinLogic implements ISpinLogicItem {
  Finished = false;

  constructor(
    public StartingVelocity = 937.5,
    public StartingAcceleration = -100,
    public BuildUpAcceleration = -9375,
    public MaxVelocity = -6000,
  ) {}

  Reset(): void {
    this.Finished = false;
  }

  Update(dt: number, reel: Reel): void {
    reel.Velocity = ClampVelocity(reel.Velocity + this.StartingAcceleration * dt, this.MaxVelocity);
    if (reel.Velocity <= 0) this.Finished = true;
  }

  ProcessEndMessage(): void {}
}
