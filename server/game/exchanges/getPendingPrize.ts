import { GetPrizeErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import type { GameContext, Reply } from "../GameContext.js";
import { storedPrize } from "../storedPrize.js";
import { spinReply } from "./getPrize.js";

const GateResults = {
  player: GetPrizeErrorClass.PlayerNotFound,
  session: GetPrizeErrorClass.SessionNotFound,
  timeout: GetPrizeErrorClass.SessionTimeout,
} as const;

/**
 * Our extension: the round this session holds open (its end of spin not yet taken) and the
 * balances as they stand, so a client that lost a spin's reply can present it and close it.
 * Changes nothing: the round stays open until its end of spin.
 */
export function getPendingPrize(ctx: GameContext, body: unknown): Reply {
  const fields = new FieldReader(body);
  const playerId = fields.text("PlayerId", 64);
  const sessionId = fields.text("SessionId", 64);
  if (fields.error !== null) return spinReply(GetPrizeErrorClass.Unknown, fields.error);
  const gate = ctx.gate.check(playerId, sessionId, ctx.clock.now(), ["play"]);
  if (!gate.ok) return spinReply(GateResults[gate.failure], gate.message);
  const balances = { cash: gate.player.cash, entries: gate.player.entries };
  const pending = ctx.store.spins.pendingOf(gate.player.id);
  const open = pending !== undefined && pending.session_id === gate.session.id;
  return spinReply(GetPrizeErrorClass.Success, "", balances, open ? storedPrize(pending) : null);
}
