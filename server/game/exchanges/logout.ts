import { PlayerLogoutErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import type { GameContext, Reply } from "../GameContext.js";

/** Ends the session (`ErrorMessage` is extra to the record, for people reading replies); a pending prize stays, to be reported at the next login. */
export function logout(ctx: GameContext, body: unknown): Reply {
  const fields = new FieldReader(body);
  const playerId = fields.text("PlayerId", 64);
  const sessionId = fields.text("SessionId", 64);
  if (fields.error !== null) return { Result: PlayerLogoutErrorClass.Unknown, ErrorMessage: fields.error };
  return ctx.store.transaction(() => {
    const now = ctx.clock.now();
    const gate = ctx.gate.check(playerId, sessionId, now, ["play", "password"]);
    if (!gate.ok) return { Result: PlayerLogoutErrorClass.Unknown, ErrorMessage: gate.message };
    ctx.store.sessions.close(gate.session.id, now, "logout");
    return { Result: PlayerLogoutErrorClass.Success, ErrorMessage: "" };
  });
}
