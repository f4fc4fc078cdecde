import { EndOfSpinErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import type { GameContext, Reply } from "../GameContext.js";

/**
 * Closes the session's pending prize with one statement; with none pending (a repeat) it
 * succeeds and changes nothing.
 */
export function endOfSpin(ctx: GameContext, body: unknown): Reply {
  const fields = new FieldReader(body);
  const playerId = fields.text("PlayerId", 64);
  const sessionId = fields.text("SessionId", 64);
  if (fields.error !== null) return { Result: EndOfSpinErrorClass.Unknown, ErrorMessage: fields.error };
  const now = ctx.clock.now();
  const gate = ctx.gate.check(playerId, sessionId, now, ["play"]);
  if (!gate.ok) return { Result: EndOfSpinErrorClass.Unknown, ErrorMessage: gate.message };
  ctx.store.spins.closePendingOfSession(gate.player.id, gate.session.id, now, "end-of-spin");
  return { Result: EndOfSpinErrorClass.Success, ErrorMessage: "" };
}
