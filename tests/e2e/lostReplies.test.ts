import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AutoSpin } from "../../src/session/messages/AutoSpin.js";
import type { Session } from "../../src/session/Session.js";
import { SynapseState } from "../../src/session/SynapseState.js";
import type { ControllerRig } from "../../src/session/testing/ControllerRig.js";
import { ProxiedRig } from "../support/ProxiedRig.js";
import type { Rewrite, RewritingProxy } from "../support/RewritingProxy.js";

const Spin = "/Home/GetPrize";
const EndOfSpin = "/Home/HandleEndOfSpin";
const Pending = "/Home/GetPendingPrize";
const TitlePoll = "/Home/PollProgressives";
const Pin = "11112222";

// The real controller and servers, with a proxy in front of the game server (see ProxiedRig).
describe("replies lost on their way back", () => {
  let stack: ProxiedRig;
  let game: RewritingProxy;
  let rig: ControllerRig;

  beforeEach(async () => {
    stack = await ProxiedRig.start(Pin);
    ({ game, rig } = stack);
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
  });
  afterEach(async () => {
    await stack.stop();
  });

  const serverBalances = () => stack.serverBalances();

  function shown(session: Session | undefined): { cash: number; entries: number } {
    return { cash: session?.CashableBalance ?? -1, entries: session?.NonCashableBalance ?? -1 };
  }

  /** Ends the presentation on screen, as the title's state manager does, and lets the end of spin run. */
  async function presentationEnds(): Promise<void> {
    rig.bus.emit("ShowReelStopComplete");
    await rig.settle();
  }

  async function spinOnce(): Promise<void> {
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
  }

  const lost: [string, Rewrite][] = [
    ["answered 500 after the wager was taken", { status: 500, body: "Internal Server Error" }],
    ["a body that is not JSON", { status: 200, body: '{"CashableBalance":12' }],
    ["a connection cut mid-body", "cut"],
    ["a connection closed with no reply", "drop"],
  ];

  it.each(lost)(
    "a spin reply %s: the round is presented once and closed once, and play goes on",
    async (_n, rewrite) => {
      const { synapse } = rig;
      const before = await serverBalances();
      game.next(Spin, rewrite);
      await spinOnce();
      // The server holds the spin; the client asked for it and presents it, and says no more of it.
      expect(game.count(Pending)).toBe(1);
      expect(rig.of("StatusBarTextMessage").at(-1)?.Message ?? "").not.toMatch(/Connection lost|Waiting/);
      expect(rig.of("ShowReelStop")).toHaveLength(1);
      expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
      const held = await serverBalances();
      expect(held.entries).toBe(before.entries - 50);
      const [stop] = rig.of("ShowReelStop");
      expect(held.cash).toBe(before.cash + (stop.TotalWin ?? 0));
      // During the presentation the win is left out, to be counted up.
      expect(shown(rig.of("Session").at(-1))).toEqual({
        cash: held.cash - (stop.TotalWin ?? 0),
        entries: held.entries,
      });

      await presentationEnds();
      expect(game.count(EndOfSpin)).toBe(1);
      expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
      await spinOnce();
      expect(game.count(Spin)).toBe(2);
      expect(rig.of("ShowReelStop")).toHaveLength(2);
      await presentationEnds();
      const after = await serverBalances();
      expect({
        cash: synapse.CurrentSession.CashableBalance,
        entries: synapse.CurrentSession.NonCashableBalance,
      }).toEqual(after);
      // The next spin's click publishes the server's balances.
      const published = rig.of("Session").length;
      await spinOnce();
      expect(shown(rig.of("Session")[published])).toEqual(after);
    },
  );

  it.each(lost)("an end-of-spin reply %s is sent again until the server answers", async (_n, rewrite) => {
    const { synapse } = rig;
    await spinOnce();
    game.next(EndOfSpin, rewrite);
    await presentationEnds();
    expect(game.count(EndOfSpin)).toBe(1);
    expect(rig.of("StatusBarTextMessage").at(-1)?.Message).toBe("Connection lost. Trying again…");
    // Nothing but the end of spin goes out meanwhile, however often spin is pressed.
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
    expect(game.count(EndOfSpin)).toBe(2);
    expect(game.count(Spin)).toBe(1);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    await spinOnce();
    expect(game.count(Spin)).toBe(2);
    expect(rig.of("ShowReelStop")).toHaveLength(2);
    await presentationEnds();
    const after = await serverBalances();
    expect({
      cash: synapse.CurrentSession.CashableBalance,
      entries: synapse.CurrentSession.NonCashableBalance,
    }).toEqual(after);
  });

  it("sends the end of spin again on its own after a second, without a tap", async () => {
    await spinOnce();
    game.next(EndOfSpin, "drop");
    await presentationEnds();
    rig.advance(0.9);
    await rig.settle();
    expect(game.count(EndOfSpin)).toBe(1);
    rig.advance(0.2);
    await rig.settle();
    expect(game.count(EndOfSpin)).toBe(2);
    expect(rig.synapse.Play.RoundOpen).toBe(false);
  });

  it("sends one spin while its reply is held, however often spin is pressed, and presents that one", async () => {
    const { synapse } = rig;
    game.next(Spin, "hold");
    game.next(TitlePoll, "drop");
    rig.bus.emit("SpinClickMessage");
    await game.whenHeld();
    // Pressed every frame for six seconds: the failed poll at five frees the state meanwhile.
    for (let frame = 0; frame < 360; frame++) {
      rig.bus.emit("SpinClickMessage");
      rig.frames(1);
      if (frame % 30 === 0) await new Promise((r) => setImmediate(r));
    }
    while (rig.of("HttpErrorMessage").length === 0) await new Promise((r) => setTimeout(r, 5));
    for (let frame = 0; frame < 30; frame++) {
      rig.bus.emit("SpinClickMessage");
      rig.frames(1);
    }
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    expect(game.count(Spin)).toBe(1);
    game.releaseHeld();
    await rig.settle();
    expect(rig.of("ShowReelStop")).toHaveLength(1);
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
    await presentationEnds();
    await spinOnce();
    expect(game.count(Spin)).toBe(2);
    expect(rig.of("ShowReelStop")).toHaveLength(2);
  });

  it("says the game waits after a second, gives the reply up after the time-out and presents the round", async () => {
    const { synapse, bus } = rig;
    const waiting: boolean[] = [];
    bus.on("ServerWaiting", (m) => waiting.push(m.Waiting), waiting);
    game.next(Spin, "hold");
    bus.emit("SpinClickMessage");
    await game.whenHeld();
    rig.advance(0.5);
    expect(rig.of("StatusBarTextMessage")).toHaveLength(0);
    rig.advance(0.6);
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual(["Waiting for the game server…"]);
    expect(waiting).toEqual([true]);
    bus.emit("SpinClickMessage");
    rig.advance(18);
    await new Promise((r) => setTimeout(r, 20));
    expect(game.count(Spin)).toBe(1);
    expect(game.count(Pending)).toBe(0);
    // Twenty seconds without a reply: the request counts as lost and the round is asked for.
    rig.advance(1);
    // (The given-up request is still open on its socket, so this waits on the replies it can see.)
    while (rig.of("ShowReelStop").length === 0) await new Promise((r) => setTimeout(r, 5));
    expect(game.count(Pending)).toBe(1);
    expect(rig.of("ShowReelStop")).toHaveLength(1);
    expect(waiting).toEqual([true, false]);
    // The held reply, when it comes at last, changes nothing.
    game.releaseHeld();
    await rig.settle();
    expect(rig.of("ShowReelStop")).toHaveLength(1);
    await presentationEnds();
    expect(game.count(EndOfSpin)).toBe(1);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
  });

  it("says it in Spanish for a Spanish player", async () => {
    rig.synapse.InEnglish = false;
    game.next(Spin, "hold");
    rig.bus.emit("SpinClickMessage");
    await game.whenHeld();
    rig.advance(1.1);
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual(["Esperando al servidor de juego…"]);
    game.releaseHeld();
    await rig.settle();
  });

  it("backs off while the server is down under auto-spin, switches auto-spin off, and plays on a tap once it is back", async () => {
    const { synapse, bus } = rig;
    bus.emit("AutoSpin", new AutoSpin(true));
    await spinOnce();
    expect(rig.of("ShowReelStop")).toHaveLength(1);
    game.down = true;
    const before = game.requests.length;
    await presentationEnds();
    for (let t = 0; t < 40; t++) {
      rig.advance(0.5);
      await rig.settle();
    }
    // Twenty seconds down: a handful of tries, not hundreds (the title's jackpot poll aside).
    const attempts = game.requests.slice(before).filter((p) => p !== TitlePoll).length;
    expect(attempts).toBeGreaterThanOrEqual(3);
    expect(attempts).toBeLessThanOrEqual(6);
    expect(synapse.Auto).toBe(false);
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toContain(
      "Auto-spin is off: the game server is not answering.",
    );
    game.down = false;
    // The player's tap sends the waiting end of spin at once, not after the back-off.
    bus.emit("SpinClickMessage");
    await rig.settle();
    expect(synapse.Play.RoundOpen).toBe(false);
    await spinOnce();
    expect(rig.of("ShowReelStop")).toHaveLength(2);
    await presentationEnds();
    const after = await serverBalances();
    expect({
      cash: synapse.CurrentSession.CashableBalance,
      entries: synapse.CurrentSession.NonCashableBalance,
    }).toEqual(after);
  });
});
