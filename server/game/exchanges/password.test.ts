/*
 * Checks the two ways to a new password: a logged-in player changes it directly, and a player who
 * forgot it first proves a code sent by phone. On the second way, a login without a password
 * yields the ids, the ids ask for a code, the code is verified, and the next login that carries a
 * password sets it. Codes are read from the test outbox, and time limits are reached by moving the
 * host's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ChangePasswordErrorClass, PhoneVerificationErrorClass } from "../../../src/protocol/ErrorClasses.js";
import {
  readPhoneVerificationHttpReturn,
  readVerificationHttpReturn,
} from "../../../src/protocol/WireReaders.js";
import { TestHost } from "../../testing/TestHost.js";

describe("password change and the phone-code route", () => {
  let t: TestHost;
  beforeEach(async () => {
    t = await TestHost.start();
  });
  afterEach(async () => t.stop());

  const auth = (pin: string, password: string) =>
    t.post("A", "Home/PlayerAuthenticate", { PlayerId: null, AccountNumber: pin, Password: password });

  /** Runs the login to PasswordRequired and asks for a code; returns the ids and the code sent. */
  async function requestCode(): Promise<{ ids: { PlayerId: string; SessionId: string }; code: string }> {
    const login = await auth("55556666", "");
    // Result 3 asks for the password but still comes with a session id, and that session is what
    // allows a code to be requested.
    expect(login.Result).toBe(3);
    const ids = { SessionId: String(login.SessionId), PlayerId: String(login.PlayerId) };
    const sent = readPhoneVerificationHttpReturn(await t.post("A", "Home/SendPhoneAuthorization", ids))!;
    expect([sent.Result, sent.ErrorMessage]).toEqual([PhoneVerificationErrorClass.Success, ""]);
    // Takes the newest message, which matters where a test requests several codes from one host.
    const message = t.outbox().at(-1)!;
    expect(message).toMatchObject({ server: "A", playerId: "1005", to: "+1 555 0100" });
    expect(message.code).toMatch(/^\d{6}$/);
    return { ids, code: message.code };
  }

  // Verifying names the player but no session, unlike the request for a code.
  const verify = (code: string) =>
    t.post("A", "Home/VerifyPhoneAuthorization", { Code: code, PlayerId: "1005" });

  it("changes the password of a logged-in player", async () => {
    const ids = await t.login("A", "22223333", "river-demo");
    const reply = await t.post("A", "Home/PlayerChangePassword", { ...ids, Password: "new-river" });
    expect(reply).toEqual({ Result: ChangePasswordErrorClass.Success, ErrorMessage: "" });
    expect((await auth("22223333", "river-demo")).Result).toBe(4);
    expect((await auth("22223333", "new-river")).Result).toBe(0);
  });

  it.each([
    ["an empty password", { Password: "" }, ChangePasswordErrorClass.Unknown],
    ["a password that is too long", { Password: "x".repeat(129) }, ChangePasswordErrorClass.Unknown],
    ["an unknown session", { SessionId: "b".repeat(32) }, ChangePasswordErrorClass.NotRecognized],
  ])("refuses %s", async (_name, body, result) => {
    // The password given below is acceptable, so each case fails through the one field it
    // overrides.
    const ids = await t.login("A", "22223333", "river-demo");
    expect(
      (await t.post("A", "Home/PlayerChangePassword", { ...ids, Password: "long-enough", ...body })).Result,
    ).toBe(result);
    expect((await auth("22223333", "river-demo")).Result).toBe(0);
  });

  it("refuses passwords that are not well-formed text, which would collapse into one another", async () => {
    const ids = await t.login("A", "22223333", "river-demo");
    // A lone surrogate has no UTF-8 form and is encoded as U+FFFD, so without this refusal the
    // password would hash the same as the one set next.
    expect(await t.post("A", "Home/PlayerChangePassword", { ...ids, Password: "password\ud800" })).toEqual({
      Result: ChangePasswordErrorClass.Unknown,
      ErrorMessage: "Password must be well-formed text",
    });
    expect(
      (await t.post("A", "Home/PlayerChangePassword", { ...ids, Password: "password\ufffd" })).Result,
    ).toBe(0);
    // U+FFFD now ends the real password, so if login let a lone surrogate through, either of
    // these, one high and one low, would match it.
    for (const lone of ["password\ud800", "password\udfff"]) {
      expect(await auth("22223333", lone)).toMatchObject({
        Result: 7,
        ErrorMessage: "Password must be well-formed text",
      });
    }
    expect((await auth("22223333", "password\ufffd")).Result).toBe(0);
  });

  it("asks for at least 8 characters in a new password", async () => {
    const ids = await t.login("A", "22223333", "river-demo");
    // "seven77" has 7 characters and "eight888" has 8, one on each side of the limit.
    expect(await t.post("A", "Home/PlayerChangePassword", { ...ids, Password: "seven77" })).toEqual({
      Result: ChangePasswordErrorClass.Unknown,
      ErrorMessage: "A new password needs at least 8 characters",
    });
    expect((await t.post("A", "Home/PlayerChangePassword", { ...ids, Password: "eight888" })).Result).toBe(0);
  });

  it("stores passwords only as scrypt hashes", () => {
    // No password has been changed in this test, so the row shows that those present from the
    // start are hashed too.
    const row = t.host.gameServer("A")!.store.players.byId("1002")!;
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain("river-demo");
  });

  it("lets a verified code set a new password at the next password login, once", async () => {
    const { code } = await requestCode();
    // The wrong code must differ from the one sent, so it switches to 000001 should 000000 be the
    // real one.
    expect(readVerificationHttpReturn(await verify(code === "000000" ? "000001" : "000000"))).toMatchObject({
      Result: PhoneVerificationErrorClass.Unknown,
      ErrorMessage: "Code Incorrect",
    });
    expect(await verify(code)).toEqual({ Result: PhoneVerificationErrorClass.Success, ErrorMessage: "" });
    expect((await verify(code)).ErrorMessage).toBe("This code has already been used");
    // An empty password does not use up the reset: it is answered with 3 again, and the next login
    // sets its password.
    expect((await auth("55556666", "")).Result).toBe(3);
    expect((await auth("55556666", "remembered-now")).Result).toBe(0);
    // The reset is spent by that one login, so both the old password and yet another new one now
    // count as wrong.
    expect((await auth("55556666", "forgot-me")).Result).toBe(4);
    expect((await auth("55556666", "another")).Result).toBe(4);
    expect((await auth("55556666", "remembered-now")).Result).toBe(0);
  });

  it("lets a code expire after 10 minutes", async () => {
    const { code } = await requestCode();
    t.clock.advanceSeconds(10 * 60 + 1);
    expect((await verify(code)).ErrorMessage).toBe("The code has expired; ask for a new one");
    // The first late try reports the expiry and drops the code, so a second finds none.
    expect((await verify(code)).ErrorMessage).toBe("No code has been sent");
  });

  it("closes the password reset 5 minutes after the code was verified", async () => {
    const { code } = await requestCode();
    expect((await verify(code)).Result).toBe(0);
    t.clock.advanceSeconds(5 * 60 + 1);
    // One second past the window, a new password is an ordinary miss and the old one still works.
    expect((await auth("55556666", "too-late")).Result).toBe(4);
    expect((await auth("55556666", "forgot-me")).Result).toBe(0);
  });

  it("allows 5 tries per code", async () => {
    const { code } = await requestCode();
    const wrong = code === "123456" ? "654321" : "123456";
    for (let i = 0; i < 5; i++) expect((await verify(wrong)).ErrorMessage).toBe("Code Incorrect");
    // The fifth miss discards the code, so even the right one is answered as if none had been
    // sent.
    expect((await verify(code)).ErrorMessage).toBe("No code has been sent");
  });

  it("replaces an earlier code and limits codes to 5 an hour", async () => {
    const first = await requestCode();
    const second = await requestCode();
    // Two codes can be equal by chance, and then the first would be accepted, so the check is
    // skipped.
    if (first.code !== second.code) expect((await verify(first.code)).ErrorMessage).toBe("Code Incorrect");
    // Two codes are out already and three more make five, so the next request within the hour is
    // refused; 3601 seconds later a code can be sent again.
    for (let i = 0; i < 3; i++) await requestCode();
    const sixth = await t.post("A", "Home/SendPhoneAuthorization", second.ids);
    expect([sixth.Result, sixth.ErrorMessage]).toEqual([4, "Too many codes sent; try again later"]);
    t.clock.advanceSeconds(3601);
    await requestCode();
  });

  it.each([
    ["no phone on file", "22223333", {}, PhoneVerificationErrorClass.Unknown, "No phone number on file"],
    [
      "an unknown session",
      "55556666",
      { SessionId: "c".repeat(32) },
      PhoneVerificationErrorClass.NotRecognized,
      "Session Not Found",
    ],
  ])("refuses to send a code with %s", async (_name, pin, body, result, message) => {
    const login = await auth(pin, "");
    const reply = await t.post("A", "Home/SendPhoneAuthorization", {
      SessionId: login.SessionId,
      PlayerId: login.PlayerId,
      ...body,
    });
    expect([reply.Result, reply.ErrorMessage]).toEqual([result, message]);
    // An empty outbox shows that no message left before the refusal.
    expect(t.outbox()).toEqual([]);
  });

  // The number 123456 is not turned into text; it is refused with the same result as a player who
  // has no code.
  it.each([
    ["an unknown player", { Code: "123456", PlayerId: "nobody" }, PhoneVerificationErrorClass.NotRecognized],
    ["no code sent yet", { Code: "123456", PlayerId: "1005" }, PhoneVerificationErrorClass.Unknown],
    ["a code that is not text", { Code: 123456, PlayerId: "1005" }, PhoneVerificationErrorClass.Unknown],
  ])("refuses to verify with %s", async (_name, body, result) => {
    expect((await t.post("A", "Home/VerifyPhoneAuthorization", body)).Result).toBe(result);
  });
});
