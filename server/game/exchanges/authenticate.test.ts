/*
 * Tests the login exchange through HTTP: which result and text each kind of login gets, what a new
 * session permits, and how an unfinished spin is reported. Replies are mostly parsed with the
 * client's own readPlayerLoginHttpResult, so a reply the client could not read fails the test too.
 * Every test starts its own host, so sessions, pending prizes and changed password hashes do not
 * carry over to the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlayerLoginErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { readPlayerLoginHttpResult } from "../../../src/protocol/WireReaders.js";
import { TestHost } from "../../testing/TestHost.js";

const GLIMMERHOLT = 110;

describe("Home/PlayerAuthenticate", () => {
  let t: TestHost;
  beforeEach(async () => {
    t = await TestHost.start();
  });
  afterEach(async () => t.stop());

  // Both parameters are unknown so that a test may send values of the wrong type; the password
  // defaults to the empty text that accounts without one log in with.
  const auth = (pin: unknown, password: unknown = "") =>
    t.post("A", "Home/PlayerAuthenticate", { PlayerId: null, AccountNumber: pin, Password: password });

  // Each row holds PIN, password, expected Result and expected text. The account 22223333 has a
  // password, so leaving it empty and getting it wrong are told apart, and a changed capital
  // letter counts as wrong. A PIN with a letter shares its Result with an unknown PIN but has a
  // different text.
  it.each([
    ["11112222", "", PlayerLoginErrorClass.Success, ""],
    ["666677778888", "", PlayerLoginErrorClass.Success, ""],
    ["22223333", "river-demo", PlayerLoginErrorClass.Success, ""],
    ["99990000", "", PlayerLoginErrorClass.NotRecognized, "Account Not Found"],
    ["22223333", "", PlayerLoginErrorClass.PasswordRequired, "Password Required"],
    ["22223333", "River-demo", PlayerLoginErrorClass.PasswordIncorrect, "Password Incorrect"],
    ["1111a222", "", PlayerLoginErrorClass.NotRecognized, 'Account Number may hold only digits and "."'],
  ])("PIN %s with password %j gives Result %i (%s)", async (pin, password, result, message) => {
    const reply = await auth(pin, password);
    const record = readPlayerLoginHttpResult(reply);
    expect(record).not.toBeNull();
    expect([record!.Result, record!.ErrorMessage]).toEqual([result, message]);
  });

  it("answers Password Incorrect for a stored hash whose cost scrypt refuses", async () => {
    const store = t.host.gameServer("A")!.store;
    // scrypt accepts only powers of two as its cost, so 1000 makes it throw. The login below sends
    // the account's right password, which shows that the error becomes an ordinary refusal and not
    // an Exception result.
    store.players.setPasswordHash("1002", "scrypt$1000$8$1$c2FsdA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=");
    const record = readPlayerLoginHttpResult(await auth("22223333", "river-demo"));
    expect([record?.Result, record?.ErrorMessage]).toEqual([
      PlayerLoginErrorClass.PasswordIncorrect,
      "Password Incorrect",
    ]);
  });

  it("opens a session of 128 random bits with balances and the creation date", async () => {
    const a = readPlayerLoginHttpResult(await auth("11112222"))!;
    const b = readPlayerLoginHttpResult(await auth("11112222"))!;
    // 32 hex digits of 4 bits each make the 128 bits.
    expect(a.SessionId).toMatch(/^[0-9a-f]{32}$/);
    expect(a.SessionId).not.toBe(b.SessionId);
    expect([a.PlayerId, a.CashableBalance, a.NonCashableBalance, a.Created]).toEqual([
      "1001",
      5000,
      2000,
      "2024-03-05T10:00:00.000Z",
    ]);
    expect(a.ExistingPrize).toBeNull();
  });

  it("supersedes the earlier session of the player", async () => {
    const first = await t.login("A", "11112222");
    await t.login("A", "11112222");
    const spin = await t.post("A", "Home/GetPrize", { ...first, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 });
    // The first session's ids are refused although that player is logged in, because the second
    // login replaced that session.
    expect(spin.Result).toBe(2);
  });

  // The numbers expected below differ although the cause is the same, since each exchange has its
  // own error class. Changing the password is refused as well: holding this session does not prove
  // knowledge of the old password.
  it("gives PasswordRequired a session and player that allow the phone route but no play", async () => {
    const reply = readPlayerLoginHttpResult(await auth("22223333"))!;
    expect(reply.SessionId).toMatch(/^[0-9a-f]{32}$/);
    expect(reply.PlayerId).toBe("1002");
    const ids = { PlayerId: reply.PlayerId, SessionId: reply.SessionId };
    expect(
      (await t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 })).Result,
    ).toBe(2);
    expect((await t.post("A", "Home/BuyMore", { ...ids, Amount: 0 })).Result).toBe(3);
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(1);
    expect(
      (await t.post("A", "Home/PlayerChangePassword", { ...ids, Password: "mine-for-good" })).Result,
    ).toBe(1);
  });

  it.each([
    ["a number for the PIN", { PlayerId: null, AccountNumber: 11112222, Password: "" }],
    ["no PIN", { PlayerId: null, Password: "" }],
    ["a password that is not text", { PlayerId: null, AccountNumber: "11112222", Password: 5 }],
    ["a list", [1, 2]],
    ["JSON null", null],
    ["text that is not JSON", "{AccountNumber:"],
  ])("answers %s with Unknown and a text", async (_name, body) => {
    // JSON null is sent as the text "null", so the server gets a valid JSON body that is not an
    // object.
    const reply = await t.post("A", "Home/PlayerAuthenticate", body === null ? "null" : body);
    expect(reply.Result).toBe(PlayerLoginErrorClass.Unknown);
    expect(String(reply.ErrorMessage)).not.toBe("");
    // The pattern matches a stack trace line, so internal file positions must not leak into the
    // reply.
    expect(JSON.stringify(reply)).not.toMatch(/\bat .*\.ts:\d+/);
  });

  // The spin is left without HandleEndOfSpin, which keeps its prize pending. The second login
  // reports it, and the third finds nothing more to report and can spin again.
  it("reports a prize left pending by an interrupted spin once, at the next login", async () => {
    const ids = await t.login("A", "11112222");
    const spin = await t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 });
    expect(spin.Result).toBe(0);
    const prize = spin.prize as { TotalWin: number };

    const next = readPlayerLoginHttpResult(await auth("11112222"))!;
    expect(next.Result).toBe(PlayerLoginErrorClass.Success);
    expect(next.ExistingPrize).not.toBeNull();
    expect(next.ExistingPrize!.CrashTotalWin).toBe(prize.TotalWin);
    // The balance still equals the one in the spin's reply: the win was credited with the spin,
    // and reporting it at login pays nothing more.
    expect(next.CashableBalance).toBe(spin.CashableBalance);

    const after = readPlayerLoginHttpResult(await auth("11112222"))!;
    expect(after.ExistingPrize).toBeNull();
    const ids2 = { PlayerId: after.PlayerId, SessionId: after.SessionId };
    expect(
      (await t.post("A", "Home/GetPrize", { ...ids2, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 })).Result,
    ).toBe(0);
  });

  // Logging out ends the session but does not settle the spin, so the prize must outlast it.
  it("keeps the pending prize over a logout and reports it at the next login", async () => {
    const ids = await t.login("A", "11112222");
    await t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 });
    expect((await t.post("A", "Home/PlayerLogout", ids)).Result).toBe(0);
    expect(readPlayerLoginHttpResult(await auth("11112222"))!.ExistingPrize).not.toBeNull();
  });
});
