import { PhoneVerificationErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import type { GameContext, Reply } from "../GameContext.js";
import { phoneCodeMatches } from "../PhoneCodes.js";

function refused(message: string): Reply {
  return { Result: PhoneVerificationErrorClass.Unknown, ErrorMessage: message };
}

/**
 * Checks the player's newest code. Tries are counted per address: the address that asked for
 * the code spends it with its last try; any other address only loses its own tries, and the code
 * is spent once all addresses together have made the most tries in all. A match marks it verified
 * by this address, which lets one password login from here set a new password (see
 * authenticate); it cannot be verified twice.
 */
export function verifyPhoneCode(ctx: GameContext, body: unknown, from: string): Reply {
  const fields = new FieldReader(body);
  const code = fields.text("Code", 16);
  const playerId = fields.text("PlayerId", 64);
  if (fields.error !== null) return refused(fields.error);
  const { phoneCodeTriesPerAddress, phoneCodeTriesInAll } = ctx.limits;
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
    const own = open.sent_from === null || open.sent_from === from;
    const tries = ctx.store.phoneCodes.triesFrom(open, from);
    if (open.tries_in_all >= phoneCodeTriesInAll || (own && tries >= phoneCodeTriesPerAddress)) {
      ctx.store.phoneCodes.spend(open.id, now);
      return refused("Too many tries; ask for a new code");
    }
    if (tries >= phoneCodeTriesPerAddress) return refused("Too many tries from this address");
    ctx.store.phoneCodes.addTry(open, from);
    if (!/^\d{6}$/.test(code) || !phoneCodeMatches(code, open.code_hash)) {
      const spent =
        open.tries_in_all + 1 >= phoneCodeTriesInAll || (own && tries + 1 >= phoneCodeTriesPerAddress);
      if (spent) ctx.store.phoneCodes.spend(open.id, now);
      return refused("Code Incorrect");
    }
    ctx.store.phoneCodes.markVerified(open.id, now, from);
    return { Result: PhoneVerificationErrorClass.Success, ErrorMessage: "" };
  });
}
