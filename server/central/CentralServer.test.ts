/*
 * Asks a running central server for account lists over HTTP and reads the answers with the
 * client's own wire reader. One `TestHost` serves all the tests, so a change made by one stays for
 * those after it; the purchase in the last test only turns cash into entries, which leaves the
 * sums in the listing test valid.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readCentralPlayerLoginHttpResult } from "../../src/protocol/WireReaders.js";
import { TestHost } from "../testing/TestHost.js";

describe("central account server over HTTP", () => {
  let t: TestHost;
  beforeAll(async () => {
    t = await TestHost.start();
  });
  afterAll(async () => t.stop());

  // The last PIN has no account to list and gets an empty array, not an error.
  it.each([
    ["11112222", [["Riverside", 7000]]],
    ["22223333", [["Riverside", 7000]]],
    [
      "33334444",
      [
        ["Riverside", 7000],
        ["Hilltop", 3500],
      ],
    ],
    [
      "44445555",
      [
        ["Riverside", 19],
        ["Hilltop", 7000],
      ],
    ],
    ["55556666", [["Riverside", 7000]]],
    ["666677778888", [["Riverside", 7000]]],
    ["99998888", []],
  ])("lists the accounts of %s with their servers and balances", async (pin, expected) => {
    const list = readCentralPlayerLoginHttpResult(await t.accountList(pin));
    expect(list).not.toBeNull();
    // Cash and entries are added up, and the row order counts too: the directory sorts by server
    // key, so Riverside (A) comes before Hilltop (B).
    const rows = list!.PlayerAccounts.map((a) => [a.LocationName, a.CashableBalance + a.NonCashableBalance]);
    expect(rows).toEqual(expected);
    for (const account of list!.PlayerAccounts) {
      const key = account.LocationName === "Riverside" ? "A" : "B";
      expect(account.HostName).toBe(t.url(key));
      expect(account.Port).toBe(Number(new URL(account.HostName).port));
    }
  });

  // A letter, nothing at all, 33 digits where 32 are the most allowed, and a space inside.
  it.each([["12ab5678"], [""], ["1".repeat(33)], ["1 2"]])(
    "refuses the PIN %j with 400 and a text",
    async (pin) => {
      const response = await fetch(`${t.host.centralUrl}GetAccountList?pn=${encodeURIComponent(pin)}`);
      expect(response.status).toBe(400);
      expect(((await response.json()) as { ErrorMessage: string }).ErrorMessage).toMatch(/pn must be/);
    },
  );

  it("refuses a request without pn", async () => {
    const response = await fetch(`${t.host.centralUrl}GetAccountList`);
    expect(response.status).toBe(400);
  });

  it("answers unknown paths with 404 JSON", async () => {
    const response = await fetch(`${t.host.centralUrl}Nothing`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ ErrorMessage: "Not Found" });
  });

  it("reports balances as they change on the game server", async () => {
    const ids = await t.login("B", "33334444");
    await t.post("B", "Home/BuyMore", { ...ids, Amount: 0 });
    const list = readCentralPlayerLoginHttpResult(await t.accountList("33334444"));
    const hilltop = list!.PlayerAccounts.find((a) => a.LocationName === "Hilltop");
    // The purchase turned 100 of the seeded 2500 cash into entries, 1000 + 100 = 1100, and the
    // list shows it without a restart.
    expect([hilltop?.CashableBalance, hilltop?.NonCashableBalance]).toEqual([2400, 1100]);
  });
});
