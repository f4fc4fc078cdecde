/*
 * Plays one paid spin and builds the reply that carries its prize. Once the fields are read, the
 * work runs in a single store transaction, and each refusal returns before the spin row, the
 * ledger or the pools are written. Random draws pass through a log, and the stored row keeps them
 * so that the prize can be rebuilt later. Success and refusal share one reply shape.
 */
import { GetPrizeErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { DrawLog } from "../../outcome/DrawLog.js";
import { FieldReader } from "../../http/FieldReader.js";
import {
  costPerSpin,
  decideSpin,
  isKnownSkin,
  jackpotLevels,
  poolContribution,
} from "../../outcome/index.js";
import type { GameContext, Reply } from "../GameContext.js";
import { LinkedPools } from "../LinkedPools.js";
import { checkOutcome } from "../checkOutcome.js";
import { encodeOutcome } from "../OutcomeRecord.js";
import { entriesText, readSpinFields } from "../spinFields.js";
import { storedSpin } from "../storedPrize.js";
import type { SpinRow } from "../store/SpinRepository.js";

/** Why a spin must wait: the last one has not ended, or its free-spin choice waits in its title. */
function pendingText(pending: SpinRow): string {
  const stored = storedSpin(pending);
  // A negative level means that no free-spin choice is open, so the round merely lacks its end of
  // spin.
  if (stored.openChoiceLevel < 0) return "The last spin has not finished yet";
  const title = (stored.prize.Data as { Title?: unknown } | null)?.Title;
  return `Your free-spin choice is waiting in ${typeof title === "string" ? title : "its title"}`;
}

/**
 * When the fields or the gate fail there are no balances to show, and both are sent as 0 rather
 * than left out.
 */
export function spinReply(
  result: number,
  message: string,
  balances?: { cash: number; entries: number },
  prize: unknown = null,
): Reply {
  return {
    CashableBalance: balances?.cash ?? 0,
    NonCashableBalance: balances?.entries ?? 0,
    prize,
    Result: result,
    ErrorMessage: message,
  };
}

const GateResults = {
  player: GetPrizeErrorClass.PlayerNotFound,
  session: GetPrizeErrorClass.SessionNotFound,
  timeout: GetPrizeErrorClass.SessionTimeout,
} as const;

/**
 * One spin as one transaction: check the session, refuse a second spin while a prize is
 * pending and a wager the entries do not cover, debit, decide, credit, feed the pools and hold
 * the prize until the end of spin.
 */
export function getPrize(ctx: GameContext, body: unknown): Reply {
  const fields = new FieldReader(body);
  const spin = readSpinFields(fields);
  if (fields.error !== null) return spinReply(GetPrizeErrorClass.Unknown, fields.error);

  return ctx.store.transaction(() => {
    const now = ctx.clock.now();
    const gate = ctx.gate.check(spin.playerId, spin.sessionId, now, ["play"]);
    if (!gate.ok) return spinReply(GateResults[gate.failure], gate.message);
    // These are the balances before the debit and serve the refusals below; a success reports what
    // the ledger returns.
    const balances = { cash: gate.player.cash, entries: gate.player.entries };
    const cost = costPerSpin(spin.skinId);
    if (!isKnownSkin(spin.skinId) || cost === null) {
      return spinReply(GetPrizeErrorClass.Unknown, `Unknown title ${spin.skinId}`, balances);
    }
    // Looked up by player, not by session, so a round left open in an earlier session also blocks
    // a new spin.
    const pending = ctx.store.spins.pendingOf(gate.player.id);
    if (pending !== undefined) {
      return spinReply(GetPrizeErrorClass.Unknown, pendingText(pending), balances);
    }
    const wager = cost * spin.multiplier;
    // A wager equal to the entries passes and leaves 0: cost 25 at multiplier 4 is 100, which 100
    // entries cover.
    if (gate.player.entries < wager) {
      return spinReply(
        GetPrizeErrorClass.NSF,
        `Not enough entries: this spin costs ${entriesText(wager)} and you have ${entriesText(gate.player.entries)}`,
        balances,
      );
    }

    const spinId = ctx.store.spins.nextId(now);
    const levels = jackpotLevels(spin.skinId);
    // Read before this spin's contribution is added, so the outcome is decided on the pools as
    // they stood before the wager.
    const pools = ctx.store.pools.amounts(spin.skinId, levels);
    const forcedStops = ctx.forcedStops.take(gate.player.id);
    const draws = new DrawLog(ctx.random);
    const outcome = checkOutcome(
      decideSpin({ skinId: spin.skinId, multiplier: spin.multiplier, pools, forcedStops }, draws),
      levels,
    );
    // Pools are kept only when the outcome may have paid from them; the draws rebuild the rest.
    const paidFromPools = outcome.prize.HasBonusWin === true || outcome.prize.WinsJackpot === true;
    ctx.store.spins.insert({
      id: spinId,
      playerId: gate.player.id,
      sessionId: gate.session.id,
      skinId: spin.skinId,
      multiplier: spin.multiplier,
      wager,
      totalWin: outcome.totalWinCents,
      outcome: encodeOutcome({
        draws: draws.Draws,
        pools: paidFromPools ? pools : null,
        forcedStops: forcedStops ?? null,
      }),
      createdAt: now,
    });
    const after = ctx.store.ledger.spin(gate.player.id, now, spinId, wager, outcome.totalWinCents);
    // Won levels are reset before the contributions go in; the other way round, the reset would
    // wipe out this spin's share.
    for (const level of outcome.jackpotLevelsWon) ctx.store.pools.reset(spin.skinId, level);
    const contribution = poolContribution(spin.skinId, wager);
    const adds: number[] = [];
    for (let level = 0; level < levels; level++) {
      // `adds` is a flat list of triples: pool id, level, amount. Missing, zero and fractional
      // amounts are dropped, so contributions of 3 and 0 for skin 110 give 110, 0, 3.
      const add = contribution[level] ?? 0;
      if (Number.isInteger(add) && add > 0) adds.push(spin.skinId, level, add);
    }
    // The linked pool is picked by the cost at multiplier 1, while the amount added follows the
    // full wager.
    const linked = LinkedPools.forCost(cost);
    if (linked !== null) adds.push(linked.poolId, 0, LinkedPools.contribution(wager));
    ctx.store.pools.addMany(adds);
    return spinReply(GetPrizeErrorClass.Success, "", after, outcome.prize);
  });
}
