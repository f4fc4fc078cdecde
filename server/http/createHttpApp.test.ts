/*
 * Sends real HTTP requests to a test host and checks the rules that hold around the exchanges:
 * which origin is admitted, which bodies are read and what a failure reveals. Each case runs on a
 * fresh host, so balances and sessions do not carry over. The last group starts its host with a
 * random source that throws, which makes a spin fail in the middle of its exchange.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GetPrizeErrorClass } from "../../src/protocol/ErrorClasses.js";
import { TestHost } from "../testing/TestHost.js";

const GLIMMERHOLT = 110;
const CLIENT = "http://127.0.0.1:8080";

describe("CORS for the client's origin", () => {
  let t: TestHost;
  beforeEach(async () => {
    t = await TestHost.start();
  });
  afterEach(async () => t.stop());

  // Sends by hand the question a browser asks before a JSON post to another origin.
  const preflight = (url: string, origin: string) =>
    fetch(url, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type",
      },
    });

  it.each([["A"], ["B"]])(
    "game server %s admits the client's JSON posts and no other origin",
    async (key) => {
      const url = `${t.url(key)}Home/PollProgressives`;
      const ok = await preflight(url, CLIENT);
      expect(ok.status).toBeLessThan(300);
      expect(ok.headers.get("access-control-allow-origin")).toBe(CLIENT);
      expect(ok.headers.get("access-control-allow-methods")).toContain("POST");
      expect(ok.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("content-type");
      // The browser keeps the answer, so later exchanges go without an OPTIONS round trip.
      expect(ok.headers.get("access-control-max-age")).toBe("7200");
      const other = await preflight(url, "http://elsewhere.test");
      expect(other.headers.get("access-control-allow-origin")).toBeNull();

      // The browser checks the reply to the post as well, so the header is needed here and not
      // only on the preflight.
      const post = await fetch(url, {
        method: "POST",
        headers: { Origin: CLIENT, "Content-type": "application/json" },
        body: JSON.stringify({ Id: GLIMMERHOLT, Multiplier: 1 }),
      });
      expect(post.headers.get("access-control-allow-origin")).toBe(CLIENT);
    },
  );

  it("the central server answers the account list to the client's origin", async () => {
    const response = await fetch(`${t.host.centralUrl}GetAccountList?pn=11112222`, {
      headers: { Origin: CLIENT },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get("access-control-allow-origin")).toBe(CLIENT);
  });
});

describe("request bodies", () => {
  let t: TestHost;
  beforeEach(async () => {
    t = await TestHost.start();
  });
  afterEach(async () => t.stop());

  it.each([["text/plain"], ["application/x-www-form-urlencoded"], ["multipart/form-data; boundary=x"]])(
    "are refused as %s, which a foreign page may post without asking, and change nothing",
    async (type) => {
      const ids = await t.login("A", "11112222");
      // The body is a valid logout, so reading it despite its type would end the session.
      const response = await fetch(`${t.url("A")}Home/PlayerLogout`, {
        method: "POST",
        headers: { "Content-type": type },
        body: JSON.stringify(ids),
      });
      expect(response.status).toBe(415);
      expect(await response.json()).toEqual({
        ErrorMessage: 'Request bodies must be sent as "application/json"',
      });
      // The same ids still work, which shows that the refused logout did not run.
      expect((await t.post("A", "Home/BuyMore", { ...ids, Amount: 0 })).Result).toBe(0);
    },
  );

  it("are read as JSON with a charset, and an empty body without a type still reaches the exchange", async () => {
    const ids = await t.login("A", "11112222");
    const withCharset = await fetch(`${t.url("A")}Home/BuyMore`, {
      method: "POST",
      headers: { "Content-type": "application/json; charset=utf-8" },
      body: JSON.stringify({ ...ids, Amount: 0 }),
    });
    expect(((await withCharset.json()) as { Result: number }).Result).toBe(0);
    // With neither a body nor a type there is nothing to parse, so the request is not refused with
    // 415 and the handler gets no body.
    const poll = await fetch(`${t.url("A")}Home/PollMaxProgressives`, { method: "POST" });
    expect(((await poll.json()) as { Result: number }).Result).toBe(0);
  });
});

describe("failures of our own", () => {
  let t: TestHost;
  let draws = 0;
  beforeEach(async () => {
    draws = 0;
    t = await TestHost.start({
      random: {
        int: () => {
          draws++;
          // The message carries a path on purpose, so the case below can search the reply for it.
          throw new Error("generator failed at /srv/secret/path.ts:12");
        },
      },
    });
  });
  afterEach(async () => t.stop());

  it("a spin whose decision throws answers Exception, keeps the balances and leaks no detail", async () => {
    const ids = await t.login("A", "11112222");
    const store = t.host.gameServer("A")!.store;
    const ledgerBefore = store.ledger.forPlayer("1001").length;
    const response = await fetch(`${t.url("A")}Home/GetPrize`, {
      method: "POST",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify({ ...ids, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 }),
    });
    // exchangeRoute catches the error itself and replies with 200; the failure shows only in
    // Result.
    expect(response.status).toBe(200);
    const text = await response.text();
    // Proves that the spin got as far as drawing, and was not turned down earlier for another
    // reason.
    expect(draws).toBeGreaterThan(0);
    expect(JSON.parse(text)).toEqual({
      Result: GetPrizeErrorClass.Exception,
      ErrorMessage: "Internal server error",
    });
    expect(text).not.toMatch(/secret|\.ts|at /);
    const player = store.players.byId("1001")!;
    // Neither balance nor ledger may show the wager, and no spin may stay pending, or the next
    // login would report one that was never decided.
    expect([player.cash, player.entries]).toEqual([5000, 2000]);
    expect(store.ledger.forPlayer("1001")).toHaveLength(ledgerBefore);
    expect(store.spins.pendingOf("1001")).toBeUndefined();
  });

  // The padding alone is 100,000 characters, above the limit of 64 × 1024 = 65,536 bytes.
  it("answers a body over the size limit with a plain JSON error", async () => {
    const response = await fetch(`${t.url("A")}Home/GetPrize`, {
      method: "POST",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify({ Padding: "x".repeat(100_000) }),
    });
    expect(response.status).toBe(413);
    const body = (await response.json()) as Record<string, unknown>;
    // The body is refused before an exchange handles it, so the reply has no Result. Below status
    // 500 the error's own message is passed on, hence the search for traces of code in it.
    expect(Object.keys(body)).toEqual(["ErrorMessage"]);
    expect(String(body.ErrorMessage)).not.toMatch(/ at |\.js|\.ts/);
  });
});
