/*
 * Drives the controller through a rig with a scripted server, a message bus, a clock and scenes,
 * starting each test logged in with a title open. The tests then leave the title, hold a reply
 * back or repeat a message, and compare the requests sent, the events published and the state
 * reached. Replies are scripted before the message that triggers their request, and a held reply
 * goes out only when the test releases it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Scene } from "../engine/index.js";
import {
  readEndOfSpinHttpReturn,
  readGetChoiceHttpResult,
  readGetPrizeHttpResult,
} from "../protocol/index.js";
import { AutoSpin } from "./messages/AutoSpin.js";
import { LoadGameCompleteMessage } from "./messages/LoadGameCompleteMessage.js";
import { SynapseState } from "./SynapseState.js";
import { ControllerRig } from "./testing/ControllerRig.js";
import { logIn, ok, openTitle, result, spinReply } from "./testing/Replies.js";

const Spin = "/Home/GetPrize";
const EndOfSpin = "/Home/HandleEndOfSpin";
const TitlePoll = "/Home/PollProgressives";
const LobbyPoll = "/Home/PollMaxProgressives";
const lobbyPools = () => ok({ Progressives: [], Result: 0 });

/**
 * Polls in real time, for moments when a held reply is still out. It has no limit of its own, so a
 * condition that never comes true ends in the test's timeout.
 */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((r) => setTimeout(r, 5));
}

describe("leaving a title, and replies that come late or twice", () => {
  let rig: ControllerRig;
  beforeEach(async () => {
    rig = await ControllerRig.start({ titles: ["Marigrove", "Copperfen"] });
    await logIn(rig);
    await openTitle(rig);
    rig.director.bundles.main.addScene("CopperfenLoadingScreen", () => new Scene("CopperfenLoadingScreen"));
    // Leaving for the lobby starts its poll, so several empty replies are queued up front for the
    // tests that go there.
    rig.server.script(LobbyPoll, ...Array.from({ length: 5 }, lobbyPools));
    // Drops the events and requests of the login and the opening, so the counts and lists below
    // start from nothing.
    rig.clear();
  });
  afterEach(async () => {
    await rig.stop();
  });

  /** A spin whose reply waits, with a failed poll that unlocks the title meanwhile. */
  async function spinHeldAndUnlocked() {
    // The order matters: the spin must have reached the server before the clock moves, and the
    // dropped poll must have been reported before the caller acts. The spin comes back still
    // unanswered, and the caller decides when to release it.
    const spin = rig.server.hold(Spin, ok(spinReply()));
    rig.server.script(TitlePoll, "drop");
    rig.bus.emit("SpinClickMessage");
    await spin.received;
    rig.advance(5);
    await until(() => rig.of("HttpErrorMessage").length > 0);
    return spin;
  }

  // The late result must still be closed with the server, yet auto-spin must not take that close
  // as its cue for another spin.
  it("stops auto-spin when the player leaves while a spin is out, so the lobby never spins", async () => {
    const { server, synapse, bus } = rig;
    server.script(EndOfSpin, ok(result(0)));
    const spin = await spinHeldAndUnlocked();
    bus.emit("AutoSpin", new AutoSpin(true));
    bus.emit("ExitGameClickMessage");
    rig.frames(10);
    // The lobby poll's answer shows that the lobby is running while the spin is still held.
    await until(() => rig.of("PollProgressiveMaxHttpReturn").length > 0);
    expect(synapse.Auto).toBe(false);
    spin.release();
    await rig.settle();
    // Gives a leftover auto-spin time to fire after the close; the single spin request below shows
    // that none did.
    rig.advance(1);
    await rig.settle();
    // The late result is closed; nothing else is asked of the server in the lobby.
    expect(server.requestsTo(Spin)).toHaveLength(1);
    expect(server.requestsTo(EndOfSpin)).toHaveLength(1);
    expect(rig.names()).toEqual([
      // A second without a reply says that the game waits; the reply clears it.
      ...["Session", "LockControls", "SpinClickMessage", "StatusBarTextMessage"],
      ...["LockControls", "HttpErrorMessage"],
      // Leaving: the lock, the lobby's publication and its poll; then the late result's close.
      ...["LockControls", "Session", "PollProgressiveMaxHttpReturn"],
      ...["StatusBarTextMessage", "Session", "LockControls"],
    ]);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
  });

  // The actions are functions because this table is built before beforeEach has assigned the rig.
  it.each([
    ["the exit button", () => rig.bus.emit("ExitGameClickMessage")],
    ["the lobby reporting it has loaded", () => rig.loadScene("MainScreen")],
    ["a forced logout", () => rig.bus.emit("ForceLogout")],
  ])("leaving by %s switches auto-spin and help off, and no spin leaves the lobby", async (_n, leave) => {
    const { server, synapse, bus } = rig;
    bus.emit("AutoSpin", new AutoSpin(true));
    bus.emit("HelpClickMessage");
    leave();
    rig.frames(10);
    await rig.settle();
    expect(rig.director.getScene()?.name).toBe("MainScreen");
    expect([synapse.Auto, synapse.m_bHelpIsOpen]).toEqual([false, false]);
    // Opened by hand, so that a closed session cannot be the reason why the clicks below send
    // nothing.
    synapse.CurrentSession.Opened = true;
    bus.emit("SpinClickMessage");
    // A loading scene is not a playable title either, so the second click must be refused as well.
    rig.loadScene("CopperfenLoadingScreen");
    bus.emit("SpinClickMessage");
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(0);
  });

  // Listeners may rely on one message per change, so leaving must neither stay silent nor repeat
  // itself when several steps of the exit switch auto-spin off.
  it.each([
    ["the exit button", () => rig.bus.emit("ExitGameClickMessage")],
    ["the lobby reporting it has loaded", () => rig.loadScene("MainScreen")],
    ["a forced logout", () => rig.bus.emit("ForceLogout")],
    [
      "a spin reply that ends the session",
      () => {
        rig.server.script(Spin, ok(result(1, "Gone")));
        rig.bus.emit("SpinClickMessage");
      },
    ],
  ])("says once that auto-spin is off when it goes off with %s", async (_n, leave) => {
    const { bus } = rig;
    const said: boolean[] = [];
    bus.on("AutoSpin", (m) => said.push(m.Enabled), rig);
    bus.emit("AutoSpin", new AutoSpin(true));
    // Forgets the message that switched auto-spin on, leaving just what the exit says.
    said.length = 0;
    leave();
    rig.frames(10);
    await rig.settle();
    expect(said).toEqual([false]);
    expect(rig.synapse.Auto).toBe(false);
  });

  // An open help page blocks spinning, so a flag carried over from the first title would leave the
  // second one dead.
  it("lets the next title spin after help was left open in the last one", async () => {
    const { server, bus } = rig;
    bus.emit("HelpClickMessage");
    bus.emit("ExitGameClickMessage");
    rig.frames(10);
    await openTitle(rig, "Copperfen");
    server.script(Spin, ok(spinReply()));
    bus.emit("SpinClickMessage");
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(1);
  });

  // Here the scene is neither the lobby nor the title that asked for the spin, and the result must
  // not be presented in it.
  it("closes a spin result that arrives while another title's loading scene shows", async () => {
    const { server, synapse, bus } = rig;
    server.script(EndOfSpin, ok(result(0)));
    const spin = await spinHeldAndUnlocked();
    bus.emit("ExitGameClickMessage");
    rig.frames(10);
    await until(() => rig.of("PollProgressiveMaxHttpReturn").length > 0);
    rig.loadScene("CopperfenLoadingScreen");
    rig.clear();
    spin.release();
    await rig.settle();
    expect(rig.names()).toEqual(["StatusBarTextMessage", "Session", "LockControls"]);
    // The login gave 5000 cents; the late reply's balance of 5100 is taken over even though its
    // reels are never shown.
    expect(rig.of("Session")[0].CashableBalance).toBe(5100);
    expect(server.requestsTo(EndOfSpin)).toHaveLength(1);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
  });

  // Once the session is closed the late result belongs to nobody: it is not published, not closed
  // with the server, and does not bring a balance back.
  it("drops a spin result that arrives after the player has logged out in the lobby", async () => {
    const { server, synapse, bus } = rig;
    const spin = await spinHeldAndUnlocked();
    bus.emit("ExitGameClickMessage");
    rig.frames(10);
    server.script("/Home/PlayerLogout", ok(result(0)));
    bus.emit("EndSessionButtonClickMessage");
    // Waits for the logout itself, because the spin is still held at this point.
    await until(() => !synapse.CurrentSession.Opened);
    rig.clear();
    spin.release();
    await rig.settle();
    expect(rig.events).toEqual([]);
    expect(server.requestsTo(EndOfSpin)).toHaveLength(0);
    expect(synapse.CurrentSession.CashableBalance).toBe(0);
  });

  it("sends one end of spin for a presentation reported finished twice", async () => {
    const { server, synapse, bus } = rig;
    server.script(Spin, ok(spinReply()));
    // Two replies are scripted although one is expected, so a wrongly repeated request would be
    // answered and show up in the count.
    server.script(EndOfSpin, ok(result(0)), ok(result(0)));
    bus.emit("SpinClickMessage");
    await rig.settle();
    // Two reports come before the server has answered and a third after it, covering both the
    // waiting and the idle state.
    bus.emit("ShowReelStopComplete");
    bus.emit("ShowReelStopComplete");
    await rig.settle();
    bus.emit("ShowReelStopComplete");
    await rig.settle();
    expect(server.requestsTo(EndOfSpin)).toHaveLength(1);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
  });

  // Each message is put straight on the bus, as if a reply had been delivered again without a
  // request behind it. Accepting one would restart or cut short the outcome being presented.
  it.each([
    ["a spin result", () => rig.bus.emit("GetPrizeHttpResult", readGetPrizeHttpResult(spinReply())!)],
    ["a choice result", () => rig.bus.emit("GetChoiceHttpResult", readGetChoiceHttpResult(spinReply())!)],
    ["an end of spin", () => rig.bus.emit("EndOfSpinHttpReturn", readEndOfSpinHttpReturn(result(0))!)],
  ])("ignores %s that comes again while the next outcome is presented", async (_n, again) => {
    const { server, synapse, bus } = rig;
    server.script(Spin, ok(spinReply()));
    bus.emit("SpinClickMessage");
    await rig.settle();
    rig.clear();
    again();
    await rig.settle();
    expect(rig.events).toEqual([]);
    expect(server.requests).toHaveLength(0);
    // Still Playing: the repeated message has not ended the presentation, and the balance stays at
    // the 5100 of the first reply.
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
    expect(synapse.CurrentSession.CashableBalance).toBe(5100);
  });

  it("loads nothing for a title key the registry lacks, and logs it", async () => {
    const { server, synapse, bus } = rig;
    const held = synapse.CurrentSession.CurrentGame;
    bus.emit("LoadGameCompleteMessage", new LoadGameCompleteMessage("Nowhere"));
    await rig.settle();
    expect(rig.events).toEqual([]);
    expect(server.requests).toHaveLength(0);
    // The same object as before, so a failed load leaves the current title in place.
    expect(synapse.CurrentSession.CurrentGame).toBe(held);
    expect(rig.log.lines).toContain("Unknown title Nowhere");
  });
});
