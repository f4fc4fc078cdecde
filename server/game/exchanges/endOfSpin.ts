import { EndOfSpinErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import type { GameContext, Reply } from "../GameContext.js";

/** Closes the session's pending prize; with none pending (a repeat) it succeeds and changes nothing. */
export function endOfSpin(ctx: GameContext, body: unknown): Reply {
  const fields = new FieldReader(body);
  const playerId = fields.text("PlayerId", 64);
  const sessionId = fields.text("SessionId", 64);
  if (fields.error !== null) return { Result: EndOfSpinErrorClass.Unknown, ErrorMessage: fields.error };
  return ctx.store.transaction(() => {
    const now = ctx.clock.now();
    const gate = ctx.gate.check(playerId, sessionId, now, ["play"]);
    if (!gate.ok) return { Result: EndOfSpinErrorClass.Unknown, ErrorMessage: gate.message };
    const pending = ctx.store.spins.pendingOf(gate.player.id);
    if (pending !== undefined && pending.session_id === gate.session.id) {
      ctx.store.spins.close(pending.id, now, "end-of-spin");
    }
    return { Result: EndOfSpinErrorClass.Success, ErrorMessage: "" };
  });
}
