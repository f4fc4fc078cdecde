/*
 * Checks how the session controller buys entries, from the open panel or by a quick buy, and how
 * it changes the password. Both kinds of request lock the controls, wait for one reply and unlock
 * again whether it succeeds or fails. A panel purchase returns to BuyMore and a quick buy to Idle.
 * Several tests hold a reply back, or close the panel while it is out, to show that a late answer
 * cannot leave play stuck.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eBuyMore } from "../protocol/index.js";
import { AutoSpin } from "./messages/AutoSpin.js";
import { BuyAmountClickMessage } from "./messages/BuyAmountClickMessage.js";
import { ChangePasswordMessage } from "./messages/ChangePasswordMessage.js";
import { SynapseState } from "./SynapseState.js";
import { ControllerRig } from "./testing/ControllerRig.js";
import { logIn, ok, openTitle, result, spinReply } from "./testing/Replies.js";

const BuyMore = "/Home/BuyMore";
const bought = (cash: number, entries: number) =>
  ok({ CashableBalance: cash, NonCashableBalance: entries, Result: 0 });

describe("purchases and the password", () => {
  let rig: ControllerRig;
  beforeEach(async () => {
    rig = await ControllerRig.start();
    await logIn(rig);
    await openTitle(rig);
    rig.clear();
  });
  afterEach(async () => {
    await rig.stop();
  });

  it("buys from the panel while it stays open, then closes it", async () => {
    const { server, synapse, bus } = rig;
    bus.emit("ShowBuyMoreTime");
    expect(synapse.m_CurrentState).toBe(SynapseState.BuyMore);
    expect(rig.of("OpenBuyMoreMessage")[0].Session).toMatchObject({ CashableBalance: 5000, Opened: true });

    server.script(BuyMore, bought(4000, 3000), bought(2000, 5000));
    bus.emit("BuyAmountClickMessage", new BuyAmountClickMessage(eBuyMore.Ten));
    expect(synapse.m_CurrentState).toBe(SynapseState.BuyingMore);
    // Arrives while the first purchase is still out, in BuyingMore, and must be ignored. Otherwise
    // a double tap would buy twice, and the list below would hold two bodies.
    bus.emit("BuyAmountClickMessage", new BuyAmountClickMessage(eBuyMore.Ten));
    await rig.settle();
    expect(server.requestsTo(BuyMore).map((r) => r.body)).toEqual([
      '{"SessionId":"sess-1","PlayerId":"player-1","Amount":2}',
    ]);
    expect(synapse.m_CurrentState).toBe(SynapseState.BuyMore);
    // The balances come from the reply: 1000 moves from 5000 in cash to 2000 in entries, giving
    // 4000 and 3000.
    expect(rig.of("Session").at(-1)).toMatchObject({ CashableBalance: 4000, NonCashableBalance: 3000 });
    expect(rig.of("LockControls").map((l) => [l.Lock, l.LockPlayButton])).toEqual([
      [true, false],
      [false, false],
    ]);

    bus.emit("BuyAmountClickMessage", new BuyAmountClickMessage(eBuyMore.Twenty));
    await rig.settle();
    expect(synapse.CurrentSession.NonCashableBalance).toBe(5000);
    bus.emit("HideBuyMoreTime");
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
  });

  it("shows an NSF purchase's text, never logs out, and lets the player try again", async () => {
    const { server, synapse, bus } = rig;
    bus.emit("ShowBuyMoreTime");
    // On a spin, result 1 ends the session. On a purchase it only means that the balance was too
    // low, so the player stays logged in with the panel open.
    server.script(BuyMore, ok(result(1, "Not enough prizes for that")));
    bus.emit("BuyAmountClickMessage", new BuyAmountClickMessage(eBuyMore.All));
    await rig.settle();
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual(["Not enough prizes for that"]);
    expect(rig.of("ForceLogout")).toHaveLength(0);
    expect(synapse.m_CurrentState).toBe(SynapseState.BuyMore);
    expect(rig.of("LockControls").at(-1)).toMatchObject({ Lock: false });
  });

  // A quick buy costs 500 cents. With exactly 500 it is sent and leaves 0; with 499 the controller
  // refuses it locally, without asking the server.
  it.each([
    [500, true],
    [499, false],
  ])("quick-buys with %i cents: sent %s", async (cash, sent) => {
    const { server, synapse, bus } = rig;
    synapse.CurrentSession.CashableBalance = cash;
    server.script(BuyMore, bought(cash - 500, 2500));
    bus.emit("QuickBuyClickMessage");
    await rig.settle();
    if (sent) {
      expect(server.requestsTo(BuyMore)[0].json).toEqual({
        SessionId: "sess-1",
        PlayerId: "player-1",
        Amount: 1,
      });
      // A quick buy locks the play button too, while a purchase from the panel leaves
      // LockPlayButton false.
      expect(rig.of("LockControls").map((l) => [l.Lock, l.LockPlayButton])).toEqual([
        [true, true],
        [false, false],
      ]);
      expect(rig.of("Session").at(-1)).toMatchObject({ CashableBalance: 0, NonCashableBalance: 2500 });
    } else {
      expect(server.requestsTo(BuyMore)).toHaveLength(0);
      expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual(["Not Enough Prizes"]);
    }
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
  });

  it.each([
    ["an NSF result", ok(result(1, "Not enough prizes for that"))],
    ["a null record", ok(null)],
    ["a status other than 200", { status: 503, body: "" }],
    ["a dropped connection", "drop" as const],
  ])("unlocks and returns to Idle after a quick buy that fails with %s", async (_name, answer) => {
    const { server, synapse, bus } = rig;
    server.script(BuyMore, answer);
    bus.emit("QuickBuyClickMessage");
    expect(synapse.m_CurrentState).toBe(SynapseState.BuyingMore);
    await rig.settle();
    expect(rig.of("LockControls").map((l) => [l.Lock, l.LockPlayButton])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    // No failure may touch the cash: it stays at the 5000 from the login, and the session stays
    // open.
    expect(synapse.CurrentSession).toMatchObject({ Opened: true, CashableBalance: 5000 });
  });

  // The table is built before beforeEach has assigned rig, so each way of closing is wrapped in a
  // function that reads rig only when the test calls it.
  describe.each([
    ["its panel closes", () => rig.bus.emit("HideBuyMoreTime")],
    ["the lobby takes over from the title", () => rig.loadScene("MainScreen")],
  ])("a purchase still out when %s", (_when, close) => {
    it.each([
      ["bought", bought(4000, 3000)],
      ["refused with NSF", ok(result(1, "Not enough prizes for that"))],
      ["answered with a status other than 200", { status: 503, body: "" }],
      ["dropped", "drop" as const],
    ])("leaves play free to go on whatever its reply: %s", async (_reply, answer) => {
      const { server, synapse, bus } = rig;
      bus.emit("ShowBuyMoreTime");
      const purchase = server.hold(BuyMore, answer);
      bus.emit("BuyAmountClickMessage", new BuyAmountClickMessage(eBuyMore.Ten));
      await purchase.received;
      // Comes between the server receiving the purchase and its reply, so the answer finds the
      // panel, or the whole title, gone. Returning to BuyMore at that point would block every
      // later spin.
      close();
      purchase.release();
      await rig.settle();
      expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
      expect(rig.of("LockControls").at(-1)).toMatchObject({ Lock: false });
      // Needed where the lobby took over, since a spin needs a title. The spin that follows proves
      // that the controller is really free and not just reporting Idle.
      await openTitle(rig);
      server.script("/Home/GetPrize", ok(spinReply()));
      bus.emit("SpinClickMessage");
      await rig.settle();
      expect(server.requestsTo("/Home/GetPrize")).toHaveLength(1);
    });
  });

  it("ignores a quick buy outside Idle", () => {
    rig.bus.emit("ShowBuyMoreTime");
    // With the panel open the state is BuyMore, so the click is dropped without a request or a
    // text.
    rig.bus.emit("QuickBuyClickMessage");
    expect(rig.server.requests).toHaveLength(0);
    expect(rig.names()).not.toContain("StatusBarTextMessage");
  });

  it("starts the next auto spin before publishing the bought balances", async () => {
    const { server, bus } = rig;
    server.script(BuyMore, bought(4500, 2500));
    // Held so that the order of the messages can be read while the auto spin is still out.
    const spin = server.hold("/Home/GetPrize", ok(result(4, "later")));
    bus.emit("AutoSpin", new AutoSpin(true));
    bus.emit("QuickBuyClickMessage");
    await spin.received;
    // Switched off before the reply is released, so that the refusal does not lead to another
    // automatic spin.
    bus.emit("AutoSpin", new AutoSpin(false));
    // The purchase reply frees the controller, auto-spin clicks at once, and that click publishes
    // the old 5000. Only then are the bought balances published, with 5000 - 500 = 4500. Reversing
    // the two steps would change this list.
    expect(rig.of("Session").map((s) => s.CashableBalance)).toEqual([5000, 4500]);
    expect(rig.names().indexOf("SpinClickMessage")).toBeLessThan(rig.names().lastIndexOf("Session"));
    spin.release();
  });

  it("changes the password and reports success", async () => {
    const { server, synapse, bus } = rig;
    server.script("/Home/PlayerChangePassword", ok(result(0)));
    bus.emit("ChangePasswordMessage", new ChangePasswordMessage("n3w-pass"));
    expect(synapse.m_CurrentState).toBe(SynapseState.ChangePassword);
    await rig.settle();
    expect(server.requestsTo("/Home/PlayerChangePassword")[0].body).toBe(
      '{"SessionId":"sess-1","PlayerId":"player-1","Password":"n3w-pass"}',
    );
    // Success is announced after the unlock, so a listener that reacts to it finds the controls
    // free.
    expect(rig.names()).toEqual(["LockControls", "LockControls", "ChangePasswordSuccess"]);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
  });

  it("unlocks after a refused password change", async () => {
    rig.server.script("/Home/PlayerChangePassword", ok(result(1, "Not recognised")));
    rig.bus.emit("ChangePasswordMessage", new ChangePasswordMessage("x"));
    await rig.settle();
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual(["Not recognised"]);
    expect(rig.of("LockControls").at(-1)).toMatchObject({ Lock: false });
    expect(rig.synapse.m_CurrentState).toBe(SynapseState.Idle);
  });
});
