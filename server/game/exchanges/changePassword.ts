/*
 * Sets a new password hash for a player in a live play session. The fields and the password rules
 * are checked first, then the session, and only then is the hash made and stored in a second
 * transaction. Hashing is awaited between the two transactions, so neither stays open while it
 * runs.
 */
import { ChangePasswordErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import { newPasswordProblem } from "../../security/passwordRules.js";
import type { GameContext, Reply } from "../GameContext.js";

export async function changePassword(ctx: GameContext, body: unknown): Promise<Reply> {
  const fields = new FieldReader(body);
  const sessionId = fields.text("SessionId", 64);
  const playerId = fields.text("PlayerId", 64);
  const password = fields.text("Password", 128);
  // A field error takes precedence; the password rules are tried only when the fields were read
  // without one.
  const problem = fields.error ?? newPasswordProblem(password);
  if (problem !== null) return { Result: ChangePasswordErrorClass.Unknown, ErrorMessage: problem };
  const admitted = ctx.store.transaction(() =>
    ctx.gate.check(playerId, sessionId, ctx.clock.now(), ["play"]),
  );
  if (!admitted.ok) return { Result: ChangePasswordErrorClass.NotRecognized, ErrorMessage: admitted.message };
  const hash = await ctx.hasher.hash(password);
  // Checked again: the session may have ended while the hash was being made.
  return ctx.store.transaction(() => {
    const gate = ctx.gate.check(playerId, sessionId, ctx.clock.now(), ["play"]);
    if (!gate.ok) return { Result: ChangePasswordErrorClass.NotRecognized, ErrorMessage: gate.message };
    ctx.store.players.setPasswordHash(gate.player.id, hash);
    return { Result: ChangePasswordErrorClass.Success, ErrorMessage: "" };
  });
}
