import type { PollProgressiveMaxHttpReturn } from "../../protocol/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { MaxProgressiveAmount } from "./MaxProgressiveAmount.js";
import { OdometerMeter } from "./OdometerMeter.js";

/**
 * The lobby's meter of one linked pool, rolled by the maximum-jackpot poll results.
 * Loads: registers "PollProgressiveMaxHttpReturn" (removed when destroyed). Emits nothing.
 */
export class MaxProgressive extends OdometerMeter {
  /** The pool to follow; a pool without a base leaves the meter empty. */
  GameToListenTo = "";

  protected Register(bus: EventAggregator): void {
    bus.on("PollProgressiveMaxHttpReturn", this.OnPollProgressiveMax, this);
  }

  protected Unregister(bus: EventAggregator): void {
    bus.off("PollProgressiveMaxHttpReturn", this.OnPollProgressiveMax, this);
  }

  OnPollProgressiveMax(reply: PollProgressiveMaxHttpReturn): void {
    const pools = reply.Progressives;
    if (!Array.isArray(pools)) return;
    for (let i = 0; i < pools.length; i++) {
      const pool = pools[i];
      if (pool.SkinName !== this.GameToListenTo) continue;
      const amount = MaxProgressiveAmount(pool.SkinName, pool.Amount);
      if (amount !== null) this.UpdateProgressiveAmt(amount);
    }
  }
}
