import type { ISpinLogicItem } from "../ISpinLogicItem.js";
import type { Reel } from "../Reel.js";

/** A bounce phase for titles that build their own list: ends once the found symbol's lower edge is above the reel's y. */
export class OccilateUpSpinLogic implements ISpinLogicItem {
  Finished = false;

  constructor(
    public NegativeVelocity = -3000,
    public MaxVelocity = -6000,
  ) {}

  Reset(): void {
    this.Finished = false;
  }

  Update(dt: number, reel: Reel): void {
    const v = reel.Velocity + this.NegativeVelocity * dt;
    reel.Velocity =
      v >= this.MaxVelocity ? this.MaxVelocity : v <= this.NegativeVelocity ? -this.NegativeVelocity : v;
    const found = reel.FoundSymbol;
    if (found === null || found.node.y - found.Height / 2 > reel.node.y) this.Finished = true;
  }

  ProcessEndMessage(): void {}
}
