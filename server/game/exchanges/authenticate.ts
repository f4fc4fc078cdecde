import { PlayerLoginErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import { newSessionId } from "../../security/newSessionId.js";
import { newPasswordProblem, passwordProblem } from "../../security/passwordRules.js";
import type { GameContext, Reply } from "../GameContext.js";
import { PasswordResetWindow } from "../PhoneCodes.js";
import { storedSpin } from "../storedPrize.js";
import type { PhoneCodeRow } from "../store/PhoneCodeRepository.js";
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
 * session that may only run the phone-code route. After a phone code verified from this
 * address, one password login from it within the reset window sets the password typed: the
 * reset is spent in the transaction that sets it, every other session of the player is closed
 * and a notice goes to the phone. Failed logins are counted per account and address, per account
 * and per address (see LoginGuard); while a count that applies must wait, the login is refused
 * unchecked. Success supersedes the player's earlier sessions, reports (and closes) a prize left
 * pending by an interrupted spin (a spin whose free-spin choice is still open is reported and kept
 * open for the new session), and hands the device a token that marks it as known.
 */
export async function authenticate(ctx: GameContext, body: unknown, from: string): Promise<Reply> {
  const fields = new FieldReader(body);
  const pin = fields.text("AccountNumber", 32);
  const password = fields.optionalText("Password", 128);
  if (fields.error !== null) return failure(PlayerLoginErrorClass.Unknown, fields.error);
  if (!PIN_PATTERN.test(pin)) {
    return failure(PlayerLoginErrorClass.NotRecognized, 'Account Number may hold only digits and "."');
  }
  const problem = passwordProblem(password);
  if (problem !== null) return failure(PlayerLoginErrorClass.Unknown, problem);
  const now = ctx.clock.now();
  const player = ctx.store.players.byPin(pin);
  // A token that is not one only makes the device unknown: it never turns the login away.
  const token = (body as { DeviceToken?: unknown }).DeviceToken;
  const deviceToken = typeof token === "string" && token.length <= 200 ? token : "";
  // The password screen and the phone route stay open to a locked account; only the address may bar them.
  const checksPassword = player !== undefined && player.password_hash !== null && password !== "";
  const knownDevice = player !== undefined && ctx.deviceTokens.holds(deviceToken, player.id, now);
  const refusal = ctx.loginGuard.refusal(
    { passwordOf: checksPassword ? player.id : null, address: from, knownDevice },
    now,
  );
  if (refusal !== null) return failure(PlayerLoginErrorClass.Unknown, refusal);
  if (player === undefined) {
    ctx.loginGuard.unknownPin(from, now);
    return failure(PlayerLoginErrorClass.NotRecognized, "Account Not Found");
  }
  if (player.password_hash === null) {
    return (
      openSession(ctx, player.id, null) ?? failure(PlayerLoginErrorClass.NotRecognized, "Account Not Found")
    );
  }
  if (password === "") return passwordRequired(ctx, player);

  const reset = openReset(ctx, player, from, now);
  if (reset !== null) {
    const tooWeak = newPasswordProblem(password);
    if (tooWeak !== null) return failure(PlayerLoginErrorClass.Unknown, tooWeak);
    const hash = await ctx.hasher.hash(password);
    const reply = openSession(ctx, player.id, { code: reset, hash, from });
    if (reply !== null) return reply;
    // Another login spent the reset while this one was hashing: check the password as usual.
  }
  ctx.loginGuard.passwordTry(player.id, from, now);
  const current = ctx.store.players.byId(player.id);
  if (current?.password_hash == null || !(await ctx.hasher.verify(password, current.password_hash))) {
    return failure(PlayerLoginErrorClass.PasswordIncorrect, "Password Incorrect");
  }
  ctx.loginGuard.passwordAccepted(player.id, from, knownDevice);
  return (
    openSession(ctx, player.id, null) ?? failure(PlayerLoginErrorClass.NotRecognized, "Account Not Found")
  );
}

/** The player's verified code when this address may still use it to set a new password. */
function openReset(ctx: GameContext, player: PlayerRow, from: string, now: number): PhoneCodeRow | null {
  const code = ctx.store.phoneCodes.latestOpen(player.id);
  if (code === undefined || code.verified_at === null || code.verified_from !== from) return null;
  return now - code.verified_at <= PasswordResetWindow.ms ? code : null;
}

function passwordRequired(ctx: GameContext, player: PlayerRow): Reply {
  const sessionId = newSessionId();
  const now = ctx.clock.now();
  const { passwordSessionIdleSeconds, passwordSessionsPerPlayer } = ctx.limits;
  ctx.store.transaction(() => {
    ctx.store.sessions.makeRoomForPassword(
      player.id,
      now - passwordSessionIdleSeconds * 1000,
      passwordSessionsPerPlayer - 1,
    );
    ctx.store.sessions.open(sessionId, player.id, "password", now);
  });
  return {
    CashableBalance: 0,
    SessionId: sessionId,
    PlayerId: player.id,
    NonCashableBalance: 0,
    ErrorMessage: "Password Required",
    Result: PlayerLoginErrorClass.PasswordRequired,
  };
}

/** Null only when `reset` was given and another login has spent it meanwhile. */
function openSession(
  ctx: GameContext,
  playerId: string,
  reset: { code: PhoneCodeRow; hash: string; from: string } | null,
): Reply | null {
  let noticeTo: string | null = null;
  const reply = ctx.store.transaction((): Reply | null => {
    const now = ctx.clock.now();
    const player = ctx.store.players.byId(playerId);
    if (player === undefined) return failure(PlayerLoginErrorClass.NotRecognized, "Account Not Found");
    if (reset !== null) {
      if (!ctx.store.phoneCodes.spendReset(reset.code.id, now)) return null;
      ctx.store.players.setPasswordHash(player.id, reset.hash);
    }
    ctx.store.sessions.closeAllOfPlayer(player.id, now, reset === null ? "superseded" : "password-reset");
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
      const stored = storedSpin(pending);
      reply.ExistingPrize = { ...stored.prize, CrashTotalWin: pending.total_win };
      // An open free-spin choice stays to be made in this session; anything else is over.
      if (stored.openChoiceLevel >= 0) ctx.store.spins.movePending(player.id, sessionId);
      else ctx.store.spins.close(pending.id, now, "reported-at-login");
    }
    reply.Created = player.created_at;
    reply.Result = PlayerLoginErrorClass.Success;
    reply.DeviceToken = ctx.deviceTokens.issue(player.id, now);
    if (reset !== null) noticeTo = player.phone;
    return reply;
  });
  if (noticeTo !== null) {
    ctx.outbox.send({
      at: new Date(ctx.clock.now()).toISOString(),
      server: ctx.serverKey,
      playerId: playerId,
      to: noticeTo,
      code: "",
      text: "Your password was changed. If this was not you, contact support.",
    });
  }
  return reply;
}
