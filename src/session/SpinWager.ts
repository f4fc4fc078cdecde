import type { PrizeStop } from "../protocol/index.js";
import type { Session } from "./Session.js";

/**
 * What a spin cost, in the unit of the title's cost per spin: the cost the server reports with the
 * prize, or the session's wager when it reports none.
 */
export function SpinWager(prize: PrizeStop, session: Session): number {
  const cost = prize.Cost;
  return typeof cost === "number" && Number.isFinite(cost) && cost >= 0 ? cost : session.CurrentWager;
}
