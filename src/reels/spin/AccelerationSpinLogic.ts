import type { ISpinLogicItem } from "../ISpinLogicItem.js";
import type { Reel } from "../Reel.js";
import { ClampVelocity } from "./ClampVelocity.js";

/** Speeds the reel down the strip until it holds its cap. */
export class AccelerationSpinLogic implements ISpinLogicItem {
  Finished = false;

  constructor(
    public StartingVelocity = 937.5,
    public StartingAcceleration = -12500,
    public BuildUpAcceleration = -9375,
    private m_MaxVelocity = -6000,
  ) {}

  /** The cap the phase accelerates to; respins lower it. */
  get CurrentMaxVelocity(): number {
    return this.m_MaxVelocity;
  }

  MaxVelocity(velocity: number): void {
    this.m_MaxVelocity = velocity;
  }

  Reset(): void {
    this.Finished = false;
  }

  Update(dt: number, reel: Reel): void {
    reel.Velocity = ClampVelocity(reel.Velocity + this.StartingAcceleration * dt, this.m_MaxVelocity);
    if (reel.Velocity <= -this.m_MaxVelocity) {
      reel.Velocity = -this.m_MaxVelocity;
      this.Finished = true;
    }
  }

  ProcessEndMessage(): void {}
}
