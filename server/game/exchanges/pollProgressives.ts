/*
 * Checks the title id, reads one stored amount per jackpot level and returns them keyed by level
 * number. Bad fields and unknown titles are answered with Unknown before the store is read.
 */
import { PollProgressiveErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import { isKnownSkin, jackpotLevels } from "../../outcome/index.js";
import type { GameContext, Reply } from "../GameContext.js";

/** The title's pools by level index, in ten-thousandths of a cent; the client adds the bases. */
export function pollProgressives(ctx: GameContext, body: unknown): Reply {
  const fields = new FieldReader(body);
  const skinId = fields.int("Id", 0, 1_000_000);
  // Multiplier may be absent; when present it is range-checked, but its value does not affect the
  // amounts.
  if (fields.raw("Multiplier") !== undefined) fields.int("Multiplier", 1, 10);
  if (fields.error !== null) return { Result: PollProgressiveErrorClass.Unknown, ErrorMessage: fields.error };
  if (!isKnownSkin(skinId)) {
    return { Result: PollProgressiveErrorClass.Unknown, ErrorMessage: `Unknown title ${skinId}` };
  }
  const amounts = ctx.store.pools.amounts(skinId, jackpotLevels(skinId));
  const progressives: Record<string, number> = {};
  // Keys are the levels as text: four levels give "0" to "3".
  amounts.forEach((amount, level) => (progressives[String(level)] = amount));
  return { Progressives: progressives, Result: PollProgressiveErrorClass.Success, ErrorMessage: "" };
}
