import { GetChoiceErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import { isKnownSkin } from "../../outcome/index.js";
import { ChoiceRefusalTexts, playChoice } from "../choiceRound.js";
import type { GameContext, Reply } from "../GameContext.js";
import { readSpinFields } from "../spinFields.js";
import { spinReply } from "./getPrize.js";

const GateResults = {
  player: GetChoiceErrorClass.PlayerNotFound,
  session: GetChoiceErrorClass.SessionNotFound,
  timeout: GetChoiceErrorClass.SessionTimeout,
} as const;

/**
 * The free-spin choice of the pending spin: no wager (the spin paid it); the chosen round is
 * played in full, credited once and added to the spin's total, so an interrupted round reports
 * it at login. A choice for a spin that is not the session's pending one, a second choice and an
 * option not on offer are refused with `Unknown` and the balances unchanged.
 */
export function getChoice(ctx: GameContext, body: unknown): Reply {
  const fields = new FieldReader(body);
  const spin = readSpinFields(fields);
  const choice = fields.raw("Choice");
  if (fields.error !== null) return spinReply(GetChoiceErrorClass.Unknown, fields.error);
  if (choice === undefined) return spinReply(GetChoiceErrorClass.Unknown, "Choice is missing");

  return ctx.store.transaction(() => {
    const now = ctx.clock.now();
    const gate = ctx.gate.check(spin.playerId, spin.sessionId, now, ["play"]);
    if (!gate.ok) return spinReply(GateResults[gate.failure], gate.message);
    const balances = { cash: gate.player.cash, entries: gate.player.entries };
    if (!isKnownSkin(spin.skinId)) {
      return spinReply(GetChoiceErrorClass.Unknown, `Unknown title ${spin.skinId}`, balances);
    }
    const pending = ctx.store.spins.pendingOf(gate.player.id);
    if (
      pending === undefined ||
      pending.session_id !== gate.session.id ||
      pending.skin_id !== spin.skinId ||
      pending.multiplier !== spin.multiplier
    ) {
      return spinReply(GetChoiceErrorClass.Unknown, ChoiceRefusalTexts["none-open"], balances);
    }
    const played = playChoice(ctx, pending, choice, now, balances);
    if (!played.ok)
      return spinReply(GetChoiceErrorClass.Unknown, ChoiceRefusalTexts[played.refusal], balances);
    return spinReply(
      GetChoiceErrorClass.Success,
      "",
      { cash: played.cash, entries: played.entries },
      played.prize,
    );
  });
}
