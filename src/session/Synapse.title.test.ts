/*
 * Takes the controller through the life of a title and back to the lobby: loading, bet raises,
 * jackpot polls, logout, destruction and the choices read from the store. Most tests begin with
 * inTitle, which logs in and opens Marigrove, and then drive the controller through bus messages
 * and scene loads. What it did is read from the events the rig recorded and the requests the
 * server received; rig.clear() empties both, so later counts start from zero. The title poll runs
 * every 5 s and the lobby poll every 10 s, and the tests tell the two apart by their request
 * paths.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../platform/node/MemoryKeyValueStore.js";
import { AutoSpin } from "./messages/AutoSpin.js";
import { LoadGameCompleteMessage } from "./messages/LoadGameCompleteMessage.js";
import { SynapseState } from "./SynapseState.js";
import { ControllerRig } from "./testing/ControllerRig.js";
import { logIn, ok, openTitle, result } from "./testing/Replies.js";

const TitlePoll = "/Home/PollProgressives";
const LobbyPoll = "/Home/PollMaxProgressives";
/**
 * With null the Progressives key is left out altogether, rather than sent as null or empty. The
 * keys of p are meter positions, counted from 0.
 */
const pools = (p: Record<string, number> | null) =>
  ok({ ...(p === null ? {} : { Progressives: p }), Result: 0 });
/**
 * Marigrove's four meters at multiplier 1. They scale with the multiplier, so 2500 becomes 7500 at
 * 3.
 */
const MarigroveBases = [2500, 5000, 50000, 100000];

describe("titles, jackpots and polls", () => {
  let rig: ControllerRig;
  afterEach(async () => {
    await rig.stop();
  });

  async function inTitle(): Promise<void> {
    // The third title differs from the first only in case, which gives a scene that can be loaded
    // but whose key finds no game.
    rig = await ControllerRig.start({ titles: ["Marigrove", "Copperfen25", "marigrove"] });
    await logIn(rig);
    rig.server.script(LobbyPoll, ...Array.from({ length: 10 }, () => pools(null)));
    await openTitle(rig);
  }

  it("loads a title: definition, wager, meters at the bases, then polls that move them", async () => {
    await inTitle();
    const { server, synapse } = rig;
    expect(rig.of("SetGameData")[0].GameData?.Name).toBe("Marigrove");
    expect(synapse.CurrentSession.CurrentWager).toBe(50);
    expect(rig.of("JackpotBalance").map((j) => j.Amounts)).toEqual([MarigroveBases]);
    // One poll at once from applying the multiplier; its result moves the meters.
    expect(server.requestsTo(TitlePoll)[0].body).toBe('{"Id":112,"Multiplier":1}');
    expect(rig.of("UpdateProgressive").map((j) => j.Amounts)).toEqual([MarigroveBases]);

    rig.clear();
    // Pool amounts are divided by 10,000 and cut to whole units before they are added to a base:
    // 19999 adds 1 to 2500, and 1234567 adds 123 to 100000.
    server.script(TitlePoll, pools({ "0": 19999, "3": 1234567 }), pools(null));
    rig.advance(4.9);
    expect(server.requestsTo(TitlePoll)).toHaveLength(0);
    rig.advance(0.2);
    await rig.settle();
    expect(rig.of("UpdateProgressive")[0].Amounts).toEqual([2501, 5000, 50000, 100123]);
    rig.advance(5);
    await rig.settle();
    // A reply without pools puts the meters back at their bases; the 2501 and 100123 of the poll
    // before are not kept.
    expect(rig.of("UpdateProgressive")[1].Amounts).toEqual(MarigroveBases);
    // The lobby poll stopped when the title loaded.
    expect(server.requestsTo(LobbyPoll)).toHaveLength(0);
  });

  it("raises the bet, wrapping 10 to 1, and makes the meters jump to the new amounts", async () => {
    await inTitle();
    const { server, synapse, bus } = rig;
    rig.clear();
    server.script(TitlePoll, pools({ "1": 30000 }));
    bus.emit("BetUpClickMessage");
    expect(synapse.CurrentSession.Multiplier).toBe(2);
    expect(rig.of("Session").at(-1)).toMatchObject({ Multiplier: 2, CurrentWager: 100 });
    // A second raise before the first poll answers sends no second poll.
    bus.emit("BetUpClickMessage");
    await rig.settle();
    expect(server.requestsTo(TitlePoll)).toHaveLength(1);
    // The reply is applied with the multiplier in force when it arrives, 3 after two raises: 2500
    // x 3 = 7500 and 5000 x 3 + 3 = 15003. The pool's share of 3 is not multiplied.
    expect(rig.of("JackpotBalance").map((j) => j.Amounts)).toEqual([[7500, 15003, 150000, 300000]]);

    // Index 9 is the last of the ten multipliers, so the next raise wraps to index 0. Only the
    // index is set here; the raise itself brings the session's multiplier and wager into line.
    synapse.m_CurrentMultIndex = 9;
    server.script(TitlePoll, pools(null));
    bus.emit("BetUpClickMessage");
    await rig.settle();
    expect(synapse.CurrentSession).toMatchObject({ Multiplier: 1, CurrentWager: 50 });
  });

  it("refuses a bet raise outside Idle, with help open or with the session closed", async () => {
    await inTitle();
    const { synapse, bus } = rig;
    // One obstacle is set up at a time and removed before the next, so a single missing guard
    // would let its raise through and the multiplier checked at the end would no longer be 1.
    synapse.m_CurrentState = SynapseState.BuyMore;
    bus.emit("BetUpClickMessage");
    synapse.m_CurrentState = SynapseState.Idle;
    bus.emit("HelpClickMessage");
    bus.emit("BetUpClickMessage");
    bus.emit("HelpExitClickMessage");
    synapse.CurrentSession.Opened = false;
    bus.emit("BetUpClickMessage");
    expect(synapse.CurrentSession.Multiplier).toBe(1);
  });

  it("keeps the multiplier into the next title and ignores keys the registry lacks", async () => {
    await inTitle();
    const { server, synapse, bus } = rig;
    server.script(TitlePoll, ...Array.from({ length: 5 }, () => pools(null)));
    bus.emit("BetUpClickMessage");
    await rig.settle();
    rig.loadScene("Copperfen25");
    await rig.settle();
    // The wager is worked out anew from the kept multiplier: 50 at 2 means 25 for a single bet,
    // where Marigrove would cost 100.
    expect(synapse.CurrentSession).toMatchObject({ Multiplier: 2, CurrentWager: 50 });
    expect(rig.of("JackpotBalance").at(-1)?.Amounts).toEqual([2500, 5000, 50000, 100000]);
    const held = synapse.CurrentSession.CurrentGame;
    rig.loadScene("marigrove");
    await rig.settle();
    // Compared by identity: the unknown key must leave the very same game object in place, not
    // clear it or load an equal one.
    expect(synapse.CurrentSession.CurrentGame).toBe(held);
  });

  it("leaves a title for the lobby: the title poll stops and the lobby poll runs every 10 s", async () => {
    await inTitle();
    const { server, synapse, bus } = rig;
    const controller = synapse;
    rig.clear();
    bus.emit("ExitGameClickMessage");
    expect(rig.of("LockControls")[0]).toMatchObject({ Lock: true, LockPlayButton: true });
    rig.frames(10);
    await rig.settle();
    expect(rig.director.getScene()?.name).toBe("MainScreen");
    // The controller's node outlives the scene change, so the session and its registrations carry
    // over into the lobby.
    expect(rig.synapse).toBe(controller);
    expect(server.requestsTo(LobbyPoll)).toHaveLength(1);
    rig.advance(20);
    await rig.settle();
    // One poll on arrival and two more in 20 s. A title poll still running would have sent about
    // four requests in that time.
    expect(server.requestsTo(LobbyPoll)).toHaveLength(3);
    expect(server.requestsTo(TitlePoll)).toHaveLength(0);
    expect(rig.of("PollProgressiveMaxHttpReturn").length).toBeGreaterThan(0);

    rig.clear();
    // Already in the lobby there is no title to leave, so the same click must not even lock the
    // controls.
    bus.emit("ExitGameClickMessage");
    expect(rig.events).toEqual([]);
  });

  it("logs out in the lobby: the session resets and the lobby poll keeps running", async () => {
    await inTitle();
    const { server, synapse, bus } = rig;
    server.script(TitlePoll, pools(null), pools(null));
    bus.emit("BetUpClickMessage");
    rig.loadScene("MainScreen");
    await rig.settle();
    rig.clear();
    server.script("/Home/PlayerLogout", ok(result(0)));
    // Auto-spin is switched on just before logging out because ChangeState emits a spin click when
    // Idle is requested with Auto still set. Logout therefore has to clear Auto before it returns
    // to Idle.
    bus.emit("AutoSpin", new AutoSpin(true));
    bus.emit("EndSessionButtonClickMessage");
    expect(synapse.m_CurrentState).toBe(SynapseState.LoggingOut);
    await rig.settle();
    expect(server.requestsTo("/Home/PlayerLogout")[0].body).toBe(
      '{"PlayerId":"player-1","SessionId":"sess-1"}',
    );
    expect(synapse.CurrentSession).toMatchObject({
      Opened: false,
      Multiplier: 1,
      CurrentWager: 50,
      CashableBalance: 0,
      NonCashableBalance: 0,
      Denomination: 1,
    });
    expect(synapse.CurrentSession.CurrentPlayer?.Id).toBe("");
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    // Auto-spin ends with the session: the next login must not spin on its own.
    expect(synapse.Auto).toBe(false);
    expect(rig.names()).not.toContain("SpinClickMessage");
    expect(rig.of("Session").at(-1)?.Opened).toBe(false);
    rig.advance(10);
    await rig.settle();
    expect(server.requestsTo(LobbyPoll).length).toBeGreaterThanOrEqual(1);
  });

  // Four ways for a logout to fail: an error result, an empty answer, no answer and an HTTP error.
  // They must all end alike, with one error message followed by one forced logout, so that the
  // player is not left in LoggingOut.
  it.each([
    ["is refused", ok(result(1, "Unknown"))],
    ["is answered null", ok(null)],
    ["loses its connection", "drop" as const],
    ["is answered with status 500", { status: 500, body: "" }],
  ])("closes the session when the logout %s, ready for the next login", async (_name, answer) => {
    await inTitle();
    const { server, synapse, bus } = rig;
    rig.loadScene("MainScreen");
    await rig.settle();
    rig.clear();
    server.script("/Home/PlayerLogout", answer);
    bus.emit("EndSessionButtonClickMessage");
    await rig.settle();
    expect(rig.names().filter((n) => n === "HttpErrorMessage" || n === "ForceLogout")).toEqual([
      "HttpErrorMessage",
      "ForceLogout",
    ]);
    expect(synapse.CurrentSession.Opened).toBe(false);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    await logIn(rig);
    expect(synapse.CurrentSession.Opened).toBe(true);
  });

  it("drops every one of its registrations and its polls when destroyed", async () => {
    await inTitle();
    const { server, synapse, bus } = rig;
    // The length of the handler table in Synapse.registrations, where ShowReelStopComplete and
    // LoadGameCompleteMessage stand twice. Adding or removing a handler changes this number.
    expect(bus.registrationCount(synapse)).toBe(38);
    const recorder = bus.registrationCount(rig);
    synapse.destroy();
    rig.frames(1);
    expect(bus.registrationCount(synapse)).toBe(0);
    expect(bus.registrationCount(rig)).toBe(recorder);
    rig.clear();
    // 20 s spans several intervals of either poll, so a scheduled call that survived would show up
    // as a request.
    rig.advance(20);
    await rig.settle();
    expect(server.requests).toHaveLength(0);
  });

  it("only stops the title poll when the lobby loads with the session closed", async () => {
    rig = await ControllerRig.start();
    // The message is sent without loading a scene or logging in, so the closed session alone
    // decides that no poll starts, even over 30 s.
    rig.bus.emit("LoadGameCompleteMessage", new LoadGameCompleteMessage("MultiGame"));
    rig.advance(30);
    await rig.settle();
    expect(rig.server.requests).toHaveLength(0);
  });

  // The defaults differ: with nothing stored, the PIN is not remembered but the language is
  // English. For both, only a stored "1" switches the choice on.
  it.each([
    [null, null, false, true],
    ["1", "0", true, false],
    ["0", "1", false, true],
  ])("reads remember-my-PIN %s and language %s from the store", async (savePin, language, saved, english) => {
    // The store is filled before the rig starts because the controller reads it once, in onLoad.
    const store = new MemoryKeyValueStore();
    if (savePin !== null) store.setItem("user_save_pin", savePin);
    if (language !== null) store.setItem("user_language", language);
    rig = await ControllerRig.start({ store });
    expect([rig.synapse.SavePin, rig.synapse.InEnglish]).toEqual([saved, english]);
    rig.synapse.OnSavePin();
    expect(store.getItem("user_save_pin")).toBe(saved ? "0" : "1");
  });
});
