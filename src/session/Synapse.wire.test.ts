/*
 * Feeds the controller replies that are well formed but cannot be right, and account lists that
 * point to servers outside the settings, and checks that neither reaches the session. Bad amounts
 * are refused as a whole reply: a login fails, and a spin counts as lost and is followed by a
 * request for the pending prize. For foreign servers a second scripted server runs beside the
 * rig's own, and the proof is that it receives no request. As in normal play, replies are queued
 * first, a bus message starts the flow, and settle lets it finish.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScriptedServer } from "../../tests/support/ScriptedServer.js";
import type { JsonValue } from "../protocol/index.js";
import { AuthenticateUserMessage } from "./messages/AuthenticateUserMessage.js";
import { ServerClickedMessage } from "./messages/ServerClickedMessage.js";
import { ControllerRig } from "./testing/ControllerRig.js";
import { account, logIn, loginReply, ok, openTitle, prize, spinReply } from "./testing/Replies.js";

const Spin = "/Home/GetPrize";
const Pending = "/Home/GetPendingPrize";
/**
 * Still an exact integer in a JavaScript number, so a test for whole or safe integers would let it
 * through; only an upper limit on amounts refuses it.
 */
const MaxSafe = Number.MAX_SAFE_INTEGER;

describe("replies with amounts no server can mean", () => {
  let rig: ControllerRig;
  beforeEach(async () => {
    rig = await ControllerRig.start();
  });
  afterEach(async () => {
    await rig.stop();
  });

  // Both balances are covered, below zero and too high. The last row lies far below 2^53 - 1,
  // which shows that the limit is on the amount and not on number precision.
  it.each([
    ["negative prizes", { CashableBalance: -123_521 }],
    ["negative credits", { NonCashableBalance: -50 }],
    ["2^53 - 1 credits", { NonCashableBalance: MaxSafe }],
    ["prizes over the ceiling", { CashableBalance: 1_000_000_000_001 }],
  ])("refuses a login reply with %s", async (_n, overrides) => {
    await logIn(rig, "11112222", overrides);
    expect(rig.of("AuthenticateUserResponseMessage").map((m) => [m.Success, m.ErrorMessage])).toEqual([
      [false, "Error With Server"],
    ]);
    expect(rig.synapse.CurrentSession.Opened).toBe(false);
    // Looks at every session published so far: even one that showed the bad balance for a moment
    // before the refusal would fail here.
    expect(rig.of("Session").every((s) => s.CashableBalance === 0 && s.NonCashableBalance === 0)).toBe(true);
  });

  // The bad amount may sit in a balance, in the prize total or deep inside a single line win; one
  // is enough to reject the reply.
  it.each([
    ["negative prizes", spinReply({ CashableBalance: -50 })],
    ["2^53 - 1 credits", spinReply({ NonCashableBalance: MaxSafe })],
    [
      "a line worth 2^53 - 1",
      spinReply({
        prize: prize({
          LineWins: [{ LineIndex: 0, NumberOfSymbols: 3, WinningSymbol: 1, TotalWin: MaxSafe }],
        }),
      }),
    ],
    ["a negative total", spinReply({ prize: prize({ TotalWin: -1 }) })],
  ])("takes a spin reply with %s for a lost one and shows the balances asked for", async (_n, reply) => {
    await logIn(rig);
    await openTitle(rig);
    rig.clear();
    rig.server.script(Spin, ok(reply as JsonValue));
    // Queued before the click, since the controller asks for the pending prize by itself within
    // the same settle.
    rig.server.script(
      Pending,
      ok({ CashableBalance: 5000, NonCashableBalance: 1950, prize: null, Result: 0 }),
    );
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
    // No reel stop may be shown, because the rejected reply's outcome must not be used at all.
    expect(rig.of("ShowReelStop")).toHaveLength(0);
    expect(rig.of("StatusBarTextMessage")[0].Message).toBe("Error With Server");
    // First the balances held before the spin, then those of the pending reply: 2000 - 50 = 1950,
    // so the stake was taken although the outcome was lost.
    expect(rig.of("Session").map((s) => [s.CashableBalance, s.NonCashableBalance])).toEqual([
      [5000, 2000],
      [5000, 1950],
    ]);
  });

  it("offers the first 50 of 100,000 accounts and says the rest were refused", async () => {
    const many = Array.from({ length: 100_000 }, (_v, i) =>
      account(`a${i}`, rig.server.url, 100, 100, `Site ${i}`),
    );
    rig.server.script("/OLService/GetAccountList", ok(many));
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("33334444", ""));
    await rig.settle();
    const [pick] = rig.of("UserPickServerMessage");
    // The list is cut, not refused: the player can still choose among 50, and the notice tells
    // that others exist.
    expect(pick.PlayerAccounts).toHaveLength(50);
    expect(pick.Notice).toBe("Only the first 50 accounts can be offered.");
  });

  it("refuses an account list whose balances are impossible", async () => {
    rig.server.script("/OLService/GetAccountList", ok([account("a1", rig.server.url, -5000, 20)]));
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("11112222", ""));
    await rig.settle();
    expect(rig.of("AuthenticateUserResponseMessage").map((m) => m.ErrorMessage)).toEqual([
      "Could not locate user",
    ]);
    // A lone valid account would be logged in without asking, so the missing request shows that
    // the bad entry was dropped before that step.
    expect(rig.server.requestsTo("/Home/PlayerAuthenticate")).toHaveLength(0);
  });
});

describe("game servers the settings do not name", () => {
  let rig: ControllerRig;
  let foreign: ScriptedServer;
  beforeEach(async () => {
    rig = await ControllerRig.start();
    foreign = await ScriptedServer.start();
  });
  afterEach(async () => {
    await rig.stop();
    await foreign.close();
  });

  it("sends nothing to a host the account list names but the settings do not", async () => {
    // The foreign server is given a good login reply, so a request sent there by mistake would
    // succeed and be seen.
    foreign.script("/Home/PlayerAuthenticate", ok(loginReply()));
    rig.server.script("/OLService/GetAccountList", ok([account("a1", foreign.url, 5000, 2000)]));
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("22223333", "river-demo"));
    await rig.settle();
    expect(foreign.requests).toEqual([]);
    expect(rig.of("AuthenticateUserResponseMessage").map((m) => [m.Success, m.ErrorMessage])).toEqual([
      [false, "This game server is not one this app may use."],
    ]);
    // The base address must stay as the settings gave it, or later requests would go to the
    // refused host.
    expect(rig.synapse.m_BaseUrl).toBe(rig.server.url);
  });

  it("offers only the allowed servers of a list, and refuses a foreign one picked all the same", async () => {
    rig.server.script(
      "/OLService/GetAccountList",
      ok([account("a1", rig.server.url, 50, 50), account("a2", foreign.url, 50, 50, "Elsewhere")]),
    );
    rig.server.script("/Home/PlayerAuthenticate", ok(loginReply()));
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("33334444", ""));
    await rig.settle();
    // With the foreign entry filtered out one account is left, and a single account is logged in
    // directly without a picker.
    expect(rig.of("UserPickServerMessage")).toHaveLength(0);
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
    // This account was never offered, so the address has to be checked again when a pick arrives,
    // not only when the list is built.
    rig.bus.emit("ServerClickedMessage", new ServerClickedMessage("a2", foreign.url));
    await rig.settle();
    expect(foreign.requests).toEqual([]);
  });
});
