/*
 * Drives the spin exchanges against a freshly started test host, with one player logged in before
 * each test. Replies are compared with the stored player row and the ledger, so a reply that
 * disagrees with the store fails. A successful spin leaves its prize pending, so a test that wants
 * another successful spin must post the end of spin first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GetChoiceErrorClass, GetPrizeErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { readEndOfSpinHttpReturn, readGetPrizeHttpResult } from "../../../src/protocol/WireReaders.js";
import { costPerSpin } from "../../outcome/index.js";
import { TestHost } from "../../testing/TestHost.js";

const GLIMMERHOLT = 110;
const GLIMMERHOLT25 = 111;

describe("Home/GetPrize, Home/GetChoiceFreeSpinRound and Home/HandleEndOfSpin", () => {
  let t: TestHost;
  let ids: { PlayerId: string; SessionId: string };
  beforeEach(async () => {
    t = await TestHost.start();
    ids = await t.login("A", "11112222");
  });
  afterEach(async () => t.stop());

  // The fields in `body` are spread last, so a case replaces just the field it is about and keeps
  // valid values elsewhere.
  const spin = (body: Record<string, unknown> = {}) =>
    t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1, ...body });
  const balances = () => {
    // Reads the stored row of the player logged in above, not a reply, so the tests can hold one
    // against the other.
    const p = t.host.gameServer("A")!.store.players.byId("1001")!;
    return [p.cash, p.entries];
  };

  it("runs login, spin, end of spin and logout with the balances moving as the ledger says", async () => {
    const reply = readGetPrizeHttpResult(await spin({ Multiplier: 3 }))!;
    expect(reply.Result).toBe(GetPrizeErrorClass.Success);
    // The wager comes out of entries and the win goes into cash, so the two balances move apart:
    // 2000 entries fall by three times the cost, and 5000 cash rises by the whole win.
    const wager = costPerSpin(GLIMMERHOLT)! * 3;
    expect(reply.NonCashableBalance).toBe(2000 - wager);
    expect(reply.CashableBalance).toBe(5000 + reply.prize!.TotalWin);
    expect(balances()).toEqual([reply.CashableBalance, reply.NonCashableBalance]);
    const rows = t.host.gameServer("A")!.store.ledger.forPlayer("1001");
    expect(rows.find((r) => r.reason === "wager")).toMatchObject({ entries_delta: -wager, cash_delta: 0 });

    const end = readEndOfSpinHttpReturn(await t.post("A", "Home/HandleEndOfSpin", ids))!;
    expect([end.Result, end.ErrorMessage]).toEqual([0, ""]);
    // An end of spin with nothing pending is a success too, so a client may repeat it; the spin
    // after it shows that the round was really closed.
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
    expect((await spin()).Result).toBe(GetPrizeErrorClass.Success);
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);

    expect(await t.post("A", "Home/PlayerLogout", ids)).toEqual({ Result: 0, ErrorMessage: "" });
    // Logout closed the session, so the same ids now fail the gate, for a spin and for a second
    // logout alike.
    expect((await spin()).Result).toBe(GetPrizeErrorClass.SessionNotFound);
    expect((await t.post("A", "Home/PlayerLogout", ids)).Result).toBe(1);
  });

  it("refuses a second spin while the prize is pending, touching no balance", async () => {
    await spin();
    const before = balances();
    const second = await spin();
    expect([second.Result, second.ErrorMessage]).toEqual([
      GetPrizeErrorClass.Unknown,
      "The last spin has not finished yet",
    ]);
    expect(balances()).toEqual(before);
    // The refusal carries the balances as they stand, with the first spin's wager already taken
    // off, rather than zeros.
    expect([second.CashableBalance, second.NonCashableBalance]).toEqual(before);
  });

  it("takes a spin whose wager is exactly the entries left, ending at 0, and refuses the next", async () => {
    const wager = costPerSpin(GLIMMERHOLT)! * 10;
    // The player's 2000 entries are a whole number of these wagers.
    expect(2000 % wager).toBe(0);
    // Wins go to cash, so the entries fall by exactly one wager a turn and the loop reaches 0
    // whatever the spins pay. Without the end of spin in each turn, the next spin would be refused
    // as pending.
    for (let left = 2000; left > 0; left -= wager) {
      const reply = await spin({ Multiplier: 10 });
      expect([reply.Result, reply.NonCashableBalance]).toEqual([GetPrizeErrorClass.Success, left - wager]);
      await t.post("A", "Home/HandleEndOfSpin", ids);
    }
    expect((await spin({ Multiplier: 10 })).Result).toBe(GetPrizeErrorClass.NSF);
  });

  it("refuses a wager the entries do not cover with NSF and a clear text", async () => {
    // This player holds 10 in cash and 9 entries. The cost of 25 is measured against the 9 alone,
    // and cash does not fill the gap.
    const low = await t.login("A", "44445555");
    const reply = await t.post("A", "Home/GetPrize", { ...low, Id: GLIMMERHOLT25, Multiplier: 1, Denom: 1 });
    expect(reply.Result).toBe(GetPrizeErrorClass.NSF);
    expect(reply.ErrorMessage).toBe("Not enough entries: this spin costs 25 entries and you have 9 entries");
    expect([reply.CashableBalance, reply.NonCashableBalance]).toEqual([10, 9]);
    // The one row was there before the spin, because the refusal returns before the ledger is
    // written.
    expect(t.host.gameServer("A")!.store.ledger.forPlayer("1004")).toHaveLength(1);
  });

  // Player 1002 exists, but the session belongs to someone else. The answer is the same as for a
  // session that does not exist.
  it.each([
    ["an unknown player", { PlayerId: "nobody" }, GetPrizeErrorClass.PlayerNotFound, "Player Not Found"],
    [
      "an unknown session",
      { SessionId: "0".repeat(32) },
      GetPrizeErrorClass.SessionNotFound,
      "Session Not Found",
    ],
    [
      "another player's player id",
      { PlayerId: "1002" },
      GetPrizeErrorClass.SessionNotFound,
      "Session Not Found",
    ],
  ])("answers %s with its Result", async (_name, body, result, message) => {
    const reply = await spin(body);
    expect([reply.Result, reply.ErrorMessage]).toEqual([result, message]);
    expect(balances()).toEqual([5000, 2000]);
  });

  it("times a session out after the idle time and keeps saying so", async () => {
    t.clock.advanceSeconds(30 * 60 - 1);
    expect((await spin()).Result).toBe(GetPrizeErrorClass.Success);
    await t.post("A", "Home/HandleEndOfSpin", ids);
    // A spin 1799 seconds after the login was accepted; this one comes 1801 seconds after the last
    // request and is over the limit.
    t.clock.advanceSeconds(30 * 60 + 1);
    const reply = await spin();
    expect([reply.Result, reply.ErrorMessage]).toEqual([
      GetPrizeErrorClass.SessionTimeout,
      "Session Timed Out",
    ]);
    // Asking again must neither revive the session nor turn the answer into session not found.
    // BuyMore refuses the same session under its own result number.
    t.clock.advanceSeconds(1);
    expect((await spin()).Result).toBe(GetPrizeErrorClass.SessionTimeout);
    expect((await t.post("A", "Home/BuyMore", { ...ids, Amount: 0 })).Result).toBe(4);
  });

  // The multipliers lie beyond both ends of 1 to 10 or are not whole, and "2" shows that text is
  // not converted to a number. Unchanged balances show that each refusal comes before the debit.
  it.each([
    ["a negative multiplier", { Multiplier: -1 }, "Multiplier must be a whole number from 1 to 10"],
    ["multiplier 0", { Multiplier: 0 }, "Multiplier must be a whole number from 1 to 10"],
    ["multiplier 11", { Multiplier: 11 }, "Multiplier must be a whole number from 1 to 10"],
    ["a huge multiplier", { Multiplier: 1e300 }, "Multiplier must be a whole number from 1 to 10"],
    ["a fractional multiplier", { Multiplier: 1.5 }, "Multiplier must be a whole number from 1 to 10"],
    ["a multiplier as text", { Multiplier: "2" }, "Multiplier must be a whole number from 1 to 10"],
    ["no title", { Id: undefined }, "Id must be a whole number from 0 to 1000000"],
    ["an unknown title", { Id: 4242 }, "Unknown title 4242"],
    ["denomination 5", { Denom: 5 }, "Denom must be a whole number from 1 to 1"],
    ["a session id that is not text", { SessionId: 7 }, "SessionId must be a text of 1 to 64 characters"],
  ])("answers %s with Unknown and changes nothing", async (_name, body, message) => {
    const reply = await spin(body);
    expect([reply.Result, reply.ErrorMessage]).toEqual([GetPrizeErrorClass.Unknown, message]);
    expect(balances()).toEqual([5000, 2000]);
  });

  it.each([
    ["text that is not JSON", '{"PlayerId":', "The request body is not valid JSON"],
    ["a list", "[1]", "The request body must be a JSON object"],
    ["an empty body", "", "The request body must be a JSON object"],
  ])("answers a body of %s on every exchange without a crash", async (_name, body, message) => {
    for (const path of [
      "Home/GetPrize",
      "Home/GetChoiceFreeSpinRound",
      "Home/HandleEndOfSpin",
      "Home/BuyMore",
      "Home/PlayerChangePassword",
      "Home/SendPhoneAuthorization",
      "Home/VerifyPhoneAuthorization",
      "Home/PlayerLogout",
      "Home/PollProgressives",
    ]) {
      // The body goes out through `fetch` exactly as written, so that text which is not JSON
      // reaches the server.
      const response = await fetch(`${t.url("A")}${path}`, {
        method: "POST",
        headers: { "Content-type": "application/json" },
        body,
      });
      // Malformed input is still answered with HTTP 200, so a client has to look at Result to see
      // the failure.
      expect(response.status).toBe(200);
      const reply = (await response.json()) as { Result: number; ErrorMessage: string };
      // The second argument to `expect` labels a failure with the path, since one test covers the
      // whole list.
      expect(reply.Result, path).toBeGreaterThan(0);
      expect(reply.ErrorMessage, path).toBe(message);
    }
    expect(balances()).toEqual([5000, 2000]);
  });

  describe("free-spin choice", () => {
    const choice = (body: Record<string, unknown> = {}) =>
      t.post("A", "Home/GetChoiceFreeSpinRound", {
        ...ids,
        Id: GLIMMERHOLT,
        Multiplier: 1,
        Denom: 1,
        Choice: 0,
        ...body,
      });

    it("is refused without a pending spin of the same title and multiplier", async () => {
      expect(await choice()).toMatchObject({
        Result: GetChoiceErrorClass.Unknown,
        ErrorMessage: "No free-spin choice is open",
      });
      await spin();
      // The pending spin is GLIMMERHOLT at multiplier 1, so this choice and the next each differ
      // from it in one field.
      expect((await choice({ Multiplier: 2 })).ErrorMessage).toBe("No free-spin choice is open");
      expect((await choice({ Id: GLIMMERHOLT25 })).ErrorMessage).toBe("No free-spin choice is open");
    });

    it("needs a Choice and a live session", async () => {
      expect((await choice({ Choice: undefined })).ErrorMessage).toBe("Choice is missing");
      // Thirty-two times "f" is a well-formed id, so it passes the field check and fails at the
      // gate.
      expect((await choice({ SessionId: "f".repeat(32) })).Result).toBe(GetChoiceErrorClass.SessionNotFound);
      expect((await choice({ PlayerId: "x" })).Result).toBe(GetChoiceErrorClass.PlayerNotFound);
    });
  });
});
