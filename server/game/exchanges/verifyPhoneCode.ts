import { PhoneVerificationErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import type { GameContext, Reply } from "../GameContext.js";
import { PhoneCodeRules, phoneCodeMatches } from "../PhoneCodes.js";

function refused(message: string): Reply {
  return { Result: PhoneVerificationErrorClass.Unknown, ErrorMessage: message };
}

/**
 * Checks the player's newest code. A match marks it verified, which lets the next password
 * login set a new password (see authenticate); it cannot be verified twice.
 */
export function verifyPhoneCode(ctx: GameContext, body: unknown): Reply {
  const fields = new FieldReader(body);
  const code = fields.text("Code", 16);
  const playerId = fields.text("PlayerId", 64);
  if (fields.error !== null) return refused(fields.error);
  return ctx.store.transaction(() => {
    const now = ctx.clock.now();
    const player = ctx.store.players.byId(playerId);
    if (player === undefined) {
      return { Result: PhoneVerificationErrorClass.NotRecognized, ErrorMessage: "Player Not Found" };
    }
    const open = ctx.store.phoneCodes.latestOpen(player.id);
    if (open === undefined) return refused("No code has been sent");
    if (open.verified_at !== null) return refused("This code has already been used");
    if (now > open.expires_at) {
      ctx.store.phoneCodes.spend(open.id, now);
      return refused("The code has expired; ask for a new one");
    }
    if (open.tries >= PhoneCodeRules.maxTries) {
      ctx.store.phoneCodes.spend(open.id, now);
      return refused("Too many tries; ask for a new code");
    }
    ctx.store.phoneCodes.addTry(open.id);
    if (!/^\d{6}$/.test(code) || !phoneCodeMatches(code, open.code_hash)) {
      if (open.tries + 1 >= PhoneCodeRules.maxTries) ctx.store.phoneCodes.spend(open.id, now);
      return refused("Code Incorrect");
    }
    ctx.store.phoneCodes.markVerified(open.id, now);
    return { Result: PhoneVerificationErrorClass.Success, ErrorMessage: "" };
  });
}
