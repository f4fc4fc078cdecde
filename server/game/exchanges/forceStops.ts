/*
 * Checks a nested list of stop indexes as a whole and queues it for a known player, so one bad
 * entry refuses the request and nothing is queued.
 */
import { FieldReader } from "../../http/FieldReader.js";
import type { GameContext, Reply } from "../GameContext.js";

/** Test mode only: queues reel stops for a player's next spins, one list per spin. */
export function forceStops(ctx: GameContext, body: unknown): Reply {
  const fields = new FieldReader(body);
  const playerId = fields.text("PlayerId", 64);
  const stops = fields.raw("Stops");
  if (fields.error !== null) return { Result: 1, ErrorMessage: fields.error };
  // Accepts 1 to 1000 spins of 1 to 10 whole numbers from 0 to 99999; [[3, 7], []] fails on its
  // empty second list. The cast at the push relies on this check.
  const valid =
    Array.isArray(stops) &&
    stops.length > 0 &&
    stops.length <= 1000 &&
    stops.every(
      (spin) =>
        Array.isArray(spin) &&
        spin.length > 0 &&
        spin.length <= 10 &&
        spin.every((s) => typeof s === "number" && Number.isInteger(s) && s >= 0 && s < 100_000),
    );
  if (!valid) return { Result: 1, ErrorMessage: "Stops must be a list of lists of reel stop indexes" };
  if (ctx.store.players.byId(playerId) === undefined) return { Result: 1, ErrorMessage: "Player Not Found" };
  const queued = ctx.forcedStops.push(playerId, stops as number[][]);
  return { Result: 0, ErrorMessage: "", Queued: queued };
}
