/*
 * Runs Home/BuyMore through a test host, so the wire reply, the stored balances and the ledger are
 * checked together. A new host starts before each case and stops after it, so the cases begin from
 * the same balances. Account 11112222 is player 1001 with 5000 cents and 2000 entries; 44445555
 * has 10 cents and 9 entries, too little for any fixed step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BuyMoreErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { eBuyMore } from "../../../src/protocol/eBuyMore.js";
import { readBuyMoreHttpReturn } from "../../../src/protocol/WireReaders.js";
import { TestHost } from "../../testing/TestHost.js";

describe("Home/BuyMore", () => {
  let t: TestHost;
  beforeEach(async () => {
    t = await TestHost.start();
  });
  afterEach(async () => t.stop());

  // Cash and entries add up to 7000 in every row, since cents move one for one: Five takes 500
  // from 5000 and adds it to 2000, giving 4500 and 2500.
  it.each([
    [eBuyMore.One, 4900, 2100],
    [eBuyMore.Five, 4500, 2500],
    [eBuyMore.Ten, 4000, 3000],
    [eBuyMore.Twenty, 3000, 4000],
    [eBuyMore.All, 0, 7000],
  ])("converts cents to entries one for one for step %i", async (amount, cash, entries) => {
    const ids = await t.login("A", "11112222");
    const reply = readBuyMoreHttpReturn(await t.post("A", "Home/BuyMore", { ...ids, Amount: amount }))!;
    expect([reply.Result, reply.CashableBalance, reply.NonCashableBalance, reply.ErrorMessage]).toEqual([
      BuyMoreErrorClass.Success,
      cash,
      entries,
      "",
    ]);
    // The last ledger row must hold the change, not the new balances: for One, 4900 - 5000 is -100
    // cash and 2100 - 2000 is 100 entries.
    const row = t.host.gameServer("A")!.store.ledger.forPlayer("1001").at(-1)!;
    expect([row.reason, row.cash_delta, row.entries_delta]).toEqual(["buy", cash - 5000, entries - 2000]);
  });

  it.each([
    [eBuyMore.One, "Not enough prizes: $1.00 needed, $0.10 available"],
    [eBuyMore.Twenty, "Not enough prizes: $20.00 needed, $0.10 available"],
  ])("answers step %i with NSF when the cash does not cover it", async (amount, message) => {
    const ids = await t.login("A", "44445555");
    const reply = await t.post("A", "Home/BuyMore", { ...ids, Amount: amount });
    expect(reply).toEqual({
      CashableBalance: 10,
      NonCashableBalance: 9,
      Result: BuyMoreErrorClass.NSF,
      ErrorMessage: message,
    });
  });

  it("answers All with NSF once the cash is spent", async () => {
    const ids = await t.login("A", "44445555");
    // All turns the 10 cents into entries, 9 + 10 = 19, and leaves no cash for the second request.
    expect((await t.post("A", "Home/BuyMore", { ...ids, Amount: eBuyMore.All })).NonCashableBalance).toBe(19);
    const again = await t.post("A", "Home/BuyMore", { ...ids, Amount: eBuyMore.All });
    expect([again.Result, again.ErrorMessage]).toEqual([BuyMoreErrorClass.NSF, "No prizes to convert"]);
  });

  it.each([
    ["an unknown player", { PlayerId: "0" }, BuyMoreErrorClass.PlayerNotFound],
    ["an unknown session", { SessionId: "a".repeat(32) }, BuyMoreErrorClass.SessionNotFound],
    ["step 5", { Amount: 5 }, BuyMoreErrorClass.Unknown],
    ["a negative step", { Amount: -1 }, BuyMoreErrorClass.Unknown],
    ["a step as text", { Amount: "0" }, BuyMoreErrorClass.Unknown],
  ])("answers %s with its Result and changes nothing", async (_name, body, result) => {
    const ids = await t.login("A", "11112222");
    // The case's body is spread last so that its bad field replaces the good one from ids or
    // Amount.
    const reply = await t.post("A", "Home/BuyMore", { ...ids, Amount: 0, ...body });
    expect(reply.Result).toBe(result);
    expect(String(reply.ErrorMessage)).not.toBe("");
    expect(t.host.gameServer("A")!.store.players.byId("1001")).toMatchObject({ cash: 5000, entries: 2000 });
  });
});
