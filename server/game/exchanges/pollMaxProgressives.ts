/*
 * Builds the lobby reply by reading one stored amount per linked pool; Index is the pool's place
 * in LinkedPools.entries, so reordering that list changes the indexes clients get.
 */
import { PollProgressiveErrorClass } from "../../../src/protocol/ErrorClasses.js";
import type { GameContext, Reply } from "../GameContext.js";
import { LinkedPools } from "../LinkedPools.js";

/** The lobby's linked pools, in ten-thousandths of a cent. */
export function pollMaxProgressives(ctx: GameContext): Reply {
  const progressives = LinkedPools.entries.map((pool, index) => ({
    SkinName: pool.name,
    Denom: 1,
    Index: index,
    Amount: ctx.store.pools.amounts(pool.poolId, 1)[0],
  }));
  return { Progressives: progressives, Result: PollProgressiveErrorClass.Success, ErrorMessage: "" };
}
