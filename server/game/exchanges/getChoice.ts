import { GetChoiceErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import { decideChoice, isKnownSkin, jackpotLevels } from "../../outcome/index.js";
import type { GameContext, Reply } from "../GameContext.js";
import { checkOutcome } from "../checkOutcome.js";
import { readSpinFields } from "../spinFields.js";
import { spinReply } from "./getPrize.js";

const GateResults = {
  player: GetChoiceErrorClass.PlayerNotFound,
  session: GetChoiceErrorClass.SessionNotFound,
  timeout: GetChoiceErrorClass.SessionTimeout,
} as const;

/** Most choices one spin may make; each is decided and paid on the spin it belongs to. */
export const MAX_CHOICES_PER_SPIN = 1;

/**
 * The free-spin choice of the pending spin: no wager (the spin paid it), the chosen round's
 * win is credited and added to the spin's total, so an interrupted round reports it at login.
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
      pending.multiplier !== spin.multiplier ||
      pending.choices >= MAX_CHOICES_PER_SPIN
    ) {
      return spinReply(GetChoiceErrorClass.Unknown, "No free-spin choice is open", balances);
    }
    const levels = jackpotLevels(spin.skinId);
    const pools = ctx.store.pools.amounts(spin.skinId, levels);
    const decided = decideChoice(
      { skinId: spin.skinId, multiplier: spin.multiplier, pools, choice },
      ctx.random,
    );
    if (decided === null)
      return spinReply(GetChoiceErrorClass.Unknown, "That choice is not on offer", balances);
    const outcome = checkOutcome(decided, levels);

    ctx.store.spins.addChoice(pending.id, outcome.totalWinCents);
    let after = balances;
    if (outcome.totalWinCents > 0) {
      after = ctx.store.ledger.change(
        gate.player.id,
        now,
        "choice-win",
        outcome.totalWinCents,
        0,
        pending.id,
      );
    }
    for (const level of outcome.jackpotLevelsWon) ctx.store.pools.reset(spin.skinId, level);
    return spinReply(GetChoiceErrorClass.Success, "", after, outcome.prize);
  });
}
