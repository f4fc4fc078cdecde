import { PlayerLoginErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import { newSessionId } from "../../security/newSessionId.js";
import type { GameContext, Reply } from "../GameContext.js";
import { PasswordResetWindow } from "../PhoneCodes.js";
import type { PlayerRow } from "../store/PlayerRepository.js";

export const PIN_PATTERN = /^[0-9.]{1,32}$/;

function failure(result: PlayerLoginErrorClass, message: string): Reply {
  return {
    CashableBalance: 0,
    SessionId: "",
    PlayerId: "",
    NonCashableBalance: 0,
    ErrorMessage: message,
    Result: result,
  };
}

/**
 * Login. An account with a password answers an empty password with PasswordRequired and a
 * session that may only run the phone-code route; after a verified phone code, the next
 * password sent becomes the account's password. Success supersedes the player's earlier
 * sessions and reports (and closes) a prize left pending by an interrupted spin.
 */
export async function authenticate(ctx: GameContext, body: unknown): Promise<Reply> {
  const fields = new FieldReader(body);
  const pin = fields.text("AccountNumber", 32);
  const password = fields.optionalText("Password", 128);
  if (fields.error !== null) return failure(PlayerLoginErrorClass.Unknown, fields.error);
  if (!PIN_PATTERN.test(pin)) {
    return failure(PlayerLoginErrorClass.NotRecognized, 'Account Number may hold only digits and "."');
  }
  const player = ctx.store.players.byPin(pin);
  if (player === undefined) return failure(PlayerLoginErrorClass.NotRecognized, "Account Not Found");

  if (player.password_hash !== null) {
    if (password === "") return passwordRequired(ctx, player);
    const now = ctx.clock.now();
    const reset = ctx.store.phoneCodes.latestOpen(player.id);
    const resetOpen =
      reset !== undefined && reset.verified_at !== null && now - reset.verified_at <= PasswordResetWindow.ms;
    if (resetOpen) {
      const hash = await ctx.hasher.hash(password);
      ctx.store.transaction(() => {
        ctx.store.players.setPasswordHash(player.id, hash);
        ctx.store.phoneCodes.spend(reset.id, ctx.clock.now());
      });
    } else if (!(await ctx.hasher.verify(password, player.password_hash))) {
      return failure(PlayerLoginErrorClass.PasswordIncorrect, "Password Incorrect");
    }
  }
  return openSession(ctx, player.id);
}

function passwordRequired(ctx: GameContext, player: PlayerRow): Reply {
  const sessionId = newSessionId();
  ctx.store.transaction(() => ctx.store.sessions.open(sessionId, player.id, "password", ctx.clock.now()));
  return {
    CashableBalance: 0,
    SessionId: sessionId,
    PlayerId: player.id,
    NonCashableBalance: 0,
    ErrorMessage: "Password Required",
    Result: PlayerLoginErrorClass.PasswordRequired,
  };
}

function openSession(ctx: GameContext, playerId: string): Reply {
  return ctx.store.transaction(() => {
    const now = ctx.clock.now();
    const player = ctx.store.players.byId(playerId);
    if (player === undefined) return failure(PlayerLoginErrorClass.NotRecognized, "Account Not Found");
    ctx.store.sessions.closeAllOfPlayer(player.id, now, "superseded");
    const sessionId = newSessionId();
    ctx.store.sessions.open(sessionId, player.id, "play", now);
    const reply: Reply = {
      CashableBalance: player.cash,
      SessionId: sessionId,
      PlayerId: player.id,
      NonCashableBalance: player.entries,
      ErrorMessage: "",
    };
    const pending = ctx.store.spins.pendingOf(player.id);
    if (pending !== undefined) {
      const prize = JSON.parse(pending.prize_json) as Record<string, unknown>;
      reply.ExistingPrize = { ...prize, CrashTotalWin: pending.total_win };
      ctx.store.spins.close(pending.id, now, "reported-at-login");
    }
    reply.Created = player.created_at;
    reply.Result = PlayerLoginErrorClass.Success;
    return reply;
  });
}
