import { EndOfSpinErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import { defaultChoice } from "../../outcome/index.js";
import { playChoice } from "../choiceRound.js";
import type { GameContext, Reply } from "../GameContext.js";

/**
 * Closes the session's pending prize with one statement; with none pending (a repeat) it
 * succeeds and changes nothing. A spin closed with its free-spin choice still open is given the
 * title's default option first, so the player never loses the round.
 */
export function endOfSpin(ctx: GameContext, body: unknown): Reply {
  const fields = new FieldReader(body);
  const playerId = fields.text("PlayerId", 64);
  const sessionId = fields.text("SessionId", 64);
  if (fields.error !== null) return { Result: EndOfSpinErrorClass.Unknown, ErrorMessage: fields.error };
  const now = ctx.clock.now();
  const gate = ctx.gate.check(playerId, sessionId, now, ["play"]);
  if (!gate.ok) return { Result: EndOfSpinErrorClass.Unknown, ErrorMessage: gate.message };
  const player = gate.player;
  const session = gate.session;
  ctx.store.transaction(() => {
    const pending = ctx.store.spins.pendingOf(player.id);
    const option = pending === undefined ? null : defaultChoice(pending.skin_id);
    if (
      pending !== undefined &&
      option !== null &&
      pending.session_id === session.id &&
      pending.choices === 0
    )
      playChoice(ctx, pending, option, now, { cash: player.cash, entries: player.entries });
    ctx.store.spins.closePendingOfSession(player.id, session.id, now, "end-of-spin");
  });
  return { Result: EndOfSpinErrorClass.Success, ErrorMessage: "" };
}
