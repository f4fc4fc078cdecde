import { decideChoice, jackpotLevels } from "../outcome/index.js";
import { DrawLog } from "../outcome/DrawLog.js";
import { checkOutcome } from "./checkOutcome.js";
import type { GameContext } from "./GameContext.js";
import { encodeOutcome } from "./OutcomeRecord.js";
import { storedSpin } from "./storedPrize.js";
import type { SpinRow } from "./store/SpinRepository.js";

export type ChoiceRefusal = "none-open" | "already-chosen" | "not-offered";

export const ChoiceRefusalTexts: Readonly<Record<ChoiceRefusal, string>> = {
  "none-open": "No free-spin choice is open",
  "already-chosen": "The free-spin choice has already been made",
  "not-offered": "That choice is not on offer",
};

export type ChoicePlayed =
  | {
      readonly ok: true;
      readonly prize: Record<string, unknown>;
      readonly cash: number;
      readonly entries: number;
    }
  | { readonly ok: false; readonly refusal: ChoiceRefusal };

/**
 * Plays and credits the chosen round of the spin's open free-spin choice, inside the caller's
 * transaction. The spin takes the choice once: the update that records it only changes a spin
 * with no choice yet, so another choice is refused and nothing is paid twice. The same choice
 * sent again (its reply was lost) is answered with the round it played, paying nothing more.
 */
export function playChoice(
  ctx: GameContext,
  spin: SpinRow,
  option: unknown,
  now: number,
  balances: { cash: number; entries: number },
): ChoicePlayed {
  const stored = storedSpin(spin);
  if (spin.choices > 0) {
    if (option !== spin.choice_option || stored.choicePrize === null)
      return { ok: false, refusal: "already-chosen" };
    return { ok: true, prize: stored.choicePrize, cash: balances.cash, entries: balances.entries };
  }
  if (stored.openChoiceLevel < 0) return { ok: false, refusal: "none-open" };
  const draws = new DrawLog(ctx.random);
  const decided = decideChoice(
    {
      skinId: spin.skin_id,
      multiplier: spin.multiplier,
      level: stored.openChoiceLevel,
      option,
      spinPrize: stored.prize,
    },
    draws,
  );
  if (decided === null) return { ok: false, refusal: "not-offered" };
  const outcome = checkOutcome(decided, jackpotLevels(spin.skin_id));
  const record = encodeOutcome({ draws: draws.Draws, pools: null, forcedStops: null });
  if (!ctx.store.spins.addChoice(spin.id, option as number, record, outcome.totalWinCents))
    return { ok: false, refusal: "already-chosen" };
  let after = balances;
  if (outcome.totalWinCents > 0)
    after = ctx.store.ledger.change(spin.player_id, now, "choice-win", outcome.totalWinCents, 0, spin.id);
  return { ok: true, prize: outcome.prize, cash: after.cash, entries: after.entries };
}
