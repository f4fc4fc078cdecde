/*
 * Issues a phone code for a player whose session is still open. The order is fields, session,
 * phone on file, hourly limit; the first failure returns before anything is issued or sent. On
 * success the store gets the hash, with expiry and asking address, and the outbox message gets the
 * readable code.
 */
import { PhoneVerificationErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { FieldReader } from "../../http/FieldReader.js";
import type { GameContext, Reply } from "../GameContext.js";
import { PhoneCodeRules, hashPhoneCode, newPhoneCode } from "../PhoneCodes.js";

const HOUR_MS = 60 * 60 * 1000;

/** Sends a new code to the phone on file (the outbox); it replaces any earlier code and belongs to the asking address. */
export function sendPhoneCode(ctx: GameContext, body: unknown, from: string): Reply {
  const fields = new FieldReader(body);
  const sessionId = fields.text("SessionId", 64);
  const playerId = fields.text("PlayerId", 64);
  if (fields.error !== null)
    return { Result: PhoneVerificationErrorClass.Unknown, ErrorMessage: fields.error };
  return ctx.store.transaction(() => {
    const now = ctx.clock.now();
    // Both kinds are accepted, so a session that stopped at the password screen is enough to ask
    // for a code.
    const gate = ctx.gate.check(playerId, sessionId, now, ["password", "play"]);
    if (!gate.ok) return { Result: PhoneVerificationErrorClass.NotRecognized, ErrorMessage: gate.message };
    const phone = gate.player.phone;
    if (phone === null) {
      return { Result: PhoneVerificationErrorClass.Unknown, ErrorMessage: "No phone number on file" };
    }
    // Counts codes issued in the last hour, so refused requests do not add to the total.
    if (ctx.store.phoneCodes.issuedSince(gate.player.id, now - HOUR_MS) >= PhoneCodeRules.maxSentPerHour) {
      return {
        Result: PhoneVerificationErrorClass.Unknown,
        ErrorMessage: "Too many codes sent; try again later",
      };
    }
    const code = newPhoneCode();
    ctx.store.phoneCodes.issue(gate.player.id, hashPhoneCode(code), now, now + PhoneCodeRules.validMs, from);
    // The 10 minutes in the text is fixed wording and has to agree with PhoneCodeRules.validMs.
    ctx.outbox.send({
      at: new Date(now).toISOString(),
      server: ctx.serverKey,
      playerId: gate.player.id,
      to: phone,
      code,
      text: `Your verification code is ${code}. It is valid for 10 minutes.`,
    });
    return { Result: PhoneVerificationErrorClass.Success, ErrorMessage: "" };
  });
}
