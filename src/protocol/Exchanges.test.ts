/*
 * Checks the exchange table and the functions that sort an HTTP outcome into a class the caller
 * can act on. Outcomes are built by hand, so nothing is sent, but bodies pass through the real
 * parser and record readers. Sorting goes from transport failure to status to body, and a later
 * stage counts only when the earlier ones pass.
 */
import { describe, expect, it } from "vitest";
import type { HttpOutcome } from "../platform/Http.js";
import {
  AccountListExchange,
  type Exchange,
  Exchanges,
  classifyAccountList,
  classifyReply,
  forcesLogout,
} from "./Exchanges.js";

/**
 * The default of 200 is the one status whose body gets read.
 */
const reply = (body: string, status = 200): HttpOutcome => ({ kind: "reply", status, body });

describe("exchange table", () => {
  it("sends the JSON header on every game-server post but the lobby poll", () => {
    // Collecting names rather than counting makes a failure show which exchange lost or gained its
    // header.
    const withoutHeader = Object.entries(Exchanges)
      .filter(([, e]) => e.header === null)
      .map(([name]) => name);
    expect(withoutHeader).toEqual(["PollMaxProgressives"]);
    expect(Exchanges.SystemInfo.header).toEqual({ name: "Content-type", value: "application/json" });
    expect(AccountListExchange).toMatchObject({ method: "GET", header: null });
    expect(Object.values(Exchanges).every((e) => e.path.startsWith("Home/") && e.method === "POST")).toBe(
      true,
    );
  });
});

describe("classifyReply", () => {
  // "null" is reached in three ways: a body that is not JSON ("" or "<html>"), JSON null, and a
  // record its reader refuses, as with the free-spin choice that has nothing but `Result` 0.
  it.each([
    [
      "PlayerAuthenticate",
      '{"Result":0,"SessionId":"s","PlayerId":"p","CashableBalance":0,"NonCashableBalance":0}',
      "success",
    ],
    ["PlayerAuthenticate", '{"Result":3,"ErrorMessage":"Password Required"}', "failure"],
    ["SystemInfo", '{"Result":0,"SystemType":2}', "success"],
    ["SystemInfo", '{"Result":2}', "failure"],
    ["GetPrize", '{"Result":6,"ErrorMessage":"NSF"}', "failure"],
    ["GetChoiceFreeSpinRound", '{"Result":0}', "null"],
    ["HandleEndOfSpin", '{"Result":0}', "success"],
    ["PollProgressives", '{"Result":1}', "failure"],
    ["PollMaxProgressives", '{"Result":0,"Progressives":[]}', "success"],
    ["BuyMore", '{"Result":0,"CashableBalance":1,"NonCashableBalance":2}', "success"],
    ["BuyMore", '{"Result":1,"ErrorMessage":"NSF"}', "failure"],
    ["PlayerChangePassword", '{"Result":4}', "failure"],
    ["SendPhoneAuthorization", '{"Result":0}', "success"],
    ["VerifyPhoneAuthorization", "null", "null"],
    ["PlayerLogout", '{"Result":0}', "success"],
    ["PlayerLogout", "", "null"],
    ["PlayerLogout", "<html>", "null"],
  ] as const)("%s %s is %s", (name, body, kind) => {
    // The table's entries have different record types; viewing them through the shared `Result`
    // lets one call take any of them.
    const exchange: Exchange<{ Result: number }> = Exchanges[name];
    expect(classifyReply(exchange, reply(body)).kind).toBe(kind);
  });

  it("reports a status other than 200 without reading the body, and a transport failure as such", () => {
    // The body alone would say `Result` 0, so this shows that the status decides first.
    expect(classifyReply(Exchanges.GetPrize, reply('{"Result":0}', 500))).toEqual({
      kind: "status",
      status: 500,
    });
    expect(classifyReply(Exchanges.GetPrize, { kind: "transport", reason: "ECONNREFUSED" })).toEqual({
      kind: "transport",
      reason: "ECONNREFUSED",
    });
  });

  it("hands the record over with its class", () => {
    const c = classifyReply(Exchanges.BuyMore, reply('{"Result":1,"ErrorMessage":"Not enough"}'));
    // The `&&` narrows the union to the member that has a record; for another kind the value is
    // false and the comparison fails.
    expect(c.kind === "failure" && c.record.ErrorMessage).toBe("Not enough");
  });
});

describe("classifyAccountList", () => {
  const account = '{"Id":"a","HostName":"h","CashableBalance":1,"NonCashableBalance":2}';
  // A single account outside a list counts as no accounts, just like an empty list.
  it.each([
    [`[${account}]`, "success"],
    ["[]", "noAccounts"],
    ["null", "noAccounts"],
    ["", "noAccounts"],
    [account, "noAccounts"],
  ])("%s is %s", (body, kind) => {
    expect(classifyAccountList(reply(body)).kind).toBe(kind);
  });

  it("passes statuses and transport failures through", () => {
    // With status 200 the same "[]" would be "noAccounts"; the 404 must win.
    expect(classifyAccountList(reply("[]", 404))).toEqual({ kind: "status", status: 404 });
    expect(classifyAccountList({ kind: "transport", reason: "x" }).kind).toBe("transport");
  });
});

describe("forcesLogout", () => {
  // 7 and -1 lie outside the enumeration and still force a logout, so an unfamiliar code ends the
  // session by default.
  it.each([
    [0, false],
    [4, false],
    [6, false],
    [1, true],
    [2, true],
    [3, true],
    [5, true],
    [7, true],
    [-1, true],
  ])("result %i: %s", (result, forced) => {
    expect(forcesLogout(result)).toBe(forced);
  });
});
