/*
 * Moves cents from a player's cash to entries, in fixed steps or all at once. Fields are read
 * first; then the session check, the balance check and the ledger change run in one transaction,
 * so the balance tested is the one that is changed. Refusals go back as ordinary replies with
 * their own result code.
 */
import { BuyMoreErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { eBuyMore } from "../../../src/protocol/eBuyMore.js";
import { FieldReader } from "../../http/FieldReader.js";
import type { GameContext, Reply } from "../GameContext.js";

/** Cents each step converts; `All` converts the whole cashable balance. */
const STEP_CENTS: Readonly<Record<number, number>> = {
  [eBuyMore.One]: 100,
  [eBuyMore.Five]: 500,
  [eBuyMore.Ten]: 1000,
  [eBuyMore.Twenty]: 2000,
};

const GateResults = {
  player: BuyMoreErrorClass.PlayerNotFound,
  session: BuyMoreErrorClass.SessionNotFound,
  timeout: BuyMoreErrorClass.SessionTimeout,
} as const;

/**
 * Without balances both figures go out as 0, as on refusals made before the player's balances are
 * known.
 */
function reply(
  result: BuyMoreErrorClass,
  message: string,
  balances?: { cash: number; entries: number },
): Reply {
  return {
    CashableBalance: balances?.cash ?? 0,
    NonCashableBalance: balances?.entries ?? 0,
    Result: result,
    ErrorMessage: message,
  };
}

/**
 * 123456 cents gives $1,234.56, and 5 gives $0.05 because the remainder is padded to two digits.
 * Expects whole cents of zero or more.
 */
export function cashText(cents: number): string {
  const dollars = Math.trunc(cents / 100).toLocaleString("en-US");
  return `$${dollars}.${String(cents % 100).padStart(2, "0")}`;
}

/** Converts prizes (cents) into entries one for one. */
export function buyMore(ctx: GameContext, body: unknown): Reply {
  const fields = new FieldReader(body);
  const sessionId = fields.text("SessionId", 64);
  const playerId = fields.text("PlayerId", 64);
  const amount = fields.int("Amount", eBuyMore.One, eBuyMore.All);
  if (fields.error !== null) return reply(BuyMoreErrorClass.Unknown, fields.error);
  return ctx.store.transaction(() => {
    const now = ctx.clock.now();
    const gate = ctx.gate.check(playerId, sessionId, now, ["play"]);
    if (!gate.ok) return reply(GateResults[gate.failure], gate.message);
    const { cash, entries } = gate.player;
    const cents = amount === eBuyMore.All ? cash : STEP_CENTS[amount];
    // Only All can give 0, when the cash is 0; the next test would let it through, since 0 < 0 is
    // false.
    if (cents === 0) return reply(BuyMoreErrorClass.NSF, "No prizes to convert", { cash, entries });
    if (cash < cents) {
      return reply(
        BuyMoreErrorClass.NSF,
        `Not enough prizes: ${cashText(cents)} needed, ${cashText(cash)} available`,
        { cash, entries },
      );
    }
    const after = ctx.store.ledger.change(gate.player.id, now, "buy", -cents, cents);
    return reply(BuyMoreErrorClass.Success, "", after);
  });
}
