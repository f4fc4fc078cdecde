/*
 * Drives the session controller through the life of a spin against a scripted server: click, prize
 * request, presentation and end of spin, then refusals, broken replies, auto-spin, free-spin
 * choices and logouts. Each test queues replies by path, emits messages on the bus as a title
 * would, lets the exchange run with rig.settle(), and reads the state, the published messages and
 * the recorded requests. A reply has to be queued before the message that triggers its request.
 * Running frames or advancing the rig moves its clock, which makes polls and delayed auto spins
 * come due.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AutoSpin } from "./messages/AutoSpin.js";
import { GetChoiceFreeSpinRound } from "./messages/GetChoiceFreeSpinRound.js";
import { SynapseState } from "./SynapseState.js";
import { ControllerRig } from "./testing/ControllerRig.js";
import { logIn, ok, openTitle, prize, result, spinReply } from "./testing/Replies.js";

const Spin = "/Home/GetPrize";
const EndOfSpin = "/Home/HandleEndOfSpin";
const Pending = "/Home/GetPendingPrize";
/** The server holds no round open, and the balances the login gave. */
const noRound = () => ok({ CashableBalance: 5000, NonCashableBalance: 2000, prize: null, Result: 0 });

describe("spinning", () => {
  let rig: ControllerRig;
  beforeEach(async () => {
    rig = await ControllerRig.start({ titles: ["Marigrove", "Copperfen"] });
    await logIn(rig);
    await openTitle(rig);
    // Drops what login and opening the title left behind. clear() empties the recorded server
    // requests as well as the bus messages, so counts and indexes start from zero here and again
    // wherever a test calls it midway.
    rig.clear();
  });
  afterEach(async () => {
    await rig.stop();
  });

  it("runs a spin from the click to the end of spin", async () => {
    const { server, synapse, bus } = rig;
    server.script(Spin, ok(spinReply()));
    bus.emit("SpinClickMessage");
    // The state changes inside emit itself, before a reply can arrive. The balance goes out first
    // and the lock second.
    expect(synapse.m_CurrentState).toBe(SynapseState.PlayRequest);
    expect(rig.names().slice(0, 2)).toEqual(["Session", "LockControls"]);
    expect(rig.of("LockControls")[0]).toMatchObject({ Lock: true, LockPlayButton: false });
    await rig.settle();
    // Compares the raw text, so the order of the fields is fixed along with their values.
    expect(server.requestsTo(Spin)[0].body).toBe(
      '{"PlayerId":"player-1","SessionId":"sess-1","Id":112,"Multiplier":1,"Denom":1}',
    );
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
    // The balance shown during the presentation leaves the win out.
    expect(rig.of("Session").at(-1)).toMatchObject({ CashableBalance: 5000, NonCashableBalance: 1950 });
    // The session already holds the win, while the message above showed 5100 - 100 = 5000. The 50
    // paid in entries is not held back: 2000 went straight to 1950.
    expect(synapse.CurrentSession.CashableBalance).toBe(5100);
    const [stop] = rig.of("ShowReelStop");
    // The total of 100 is 75 from lines plus 25 from the scatter. FreeSpins and CoinData have to
    // be null, as toMatchObject would not accept undefined in their place.
    expect(stop).toMatchObject({
      LineOnlyWins: 75,
      TotalWin: 100,
      BigWin: 1,
      FreespinsWon: 0,
      ScatterWins: { "12": 25 },
      ReelWindow: prize().ReelPositions,
      Data: { note: "x" },
      FreeSpins: null,
      CoinData: null,
    });
    expect(stop.LineWins?.map((w) => w.LineIndex)).toEqual([0, 7]);

    // Has to be queued first, because ShowReelStopComplete moves the controller to EoSRequest at
    // once and the request follows by itself.
    server.script(EndOfSpin, ok(result(0)));
    bus.emit("ShowReelStopComplete");
    expect(synapse.m_CurrentState).toBe(SynapseState.EoSRequest);
    await rig.settle();
    expect(server.requestsTo(EndOfSpin)[0].body).toBe('{"PlayerId":"player-1","SessionId":"sess-1"}');
    expect(rig.of("LockControls").at(-1)).toMatchObject({ Lock: false, LockPlayButton: false });
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    // The next publication carries the full balance.
    server.script(Spin, ok(spinReply()));
    bus.emit("SpinClickMessage");
    // Read without settling: the click publishes the stored session before the new reply comes in,
    // so this is still the balance after the first spin.
    expect(rig.of("Session").at(-1)?.CashableBalance).toBe(5100);
  });

  it("gives an empty line list a line total of 0", async () => {
    // An empty list is still a list, so its total must come out as the number 0 and not as null or
    // undefined.
    rig.server.script(Spin, ok(spinReply({ prize: prize({ LineWins: [], TotalWin: 0 }) })));
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
    expect(rig.of("ShowReelStop")[0]).toMatchObject({ LineOnlyWins: 0, TotalWin: 0 });
  });

  it("refuses clicks while a spin is out, with help open, or with the session closed", async () => {
    const { server, synapse, bus } = rig;
    // Holding the reply keeps the spin out while the second click arrives. The single request
    // counted at the end covers all three refusals: this second click, the one with help open and
    // the one after Opened is set to false.
    const held = server.hold(Spin, ok(spinReply()));
    bus.emit("SpinClickMessage");
    bus.emit("SpinClickMessage");
    expect(synapse.CanAcceptClicks()).toBe(false);
    await held.received;
    held.release();
    await rig.settle();
    server.script(EndOfSpin, ok(result(0)));
    bus.emit("ShowReelStopComplete");
    await rig.settle();
    bus.emit("HelpClickMessage");
    bus.emit("SpinClickMessage");
    bus.emit("HelpExitClickMessage");
    expect(synapse.CanAcceptClicks()).toBe(true);
    synapse.CurrentSession.Opened = false;
    bus.emit("SpinClickMessage");
    expect(server.requestsTo(Spin)).toHaveLength(1);
    synapse.CurrentSession.Opened = true;
  });

  it("chains spins with auto-spin from within the end of spin, until it is switched off", async () => {
    const { server, synapse, bus } = rig;
    server.script(Spin, ok(spinReply()), ok(spinReply()));
    // One end of spin is queued for two spins, so the second stays in its presentation until
    // auto-spin is switched off. No frames are run between the spins, so the next one starts from
    // the end-of-spin reply and not from a timer.
    server.script(EndOfSpin, ok(result(0)));
    bus.emit("AutoSpin", new AutoSpin(true));
    bus.emit("SpinClickMessage");
    await rig.settle();
    bus.emit("ShowReelStopComplete");
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(2);
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
    bus.emit("AutoSpin", new AutoSpin(false));
    server.script(EndOfSpin, ok(result(0)));
    bus.emit("ShowReelStopComplete");
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(2);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
  });

  it("with auto-spin on, still emits a spin click when a failed poll asks Playing for Idle", async () => {
    const { server, synapse, bus } = rig;
    server.script(Spin, ok(spinReply()));
    bus.emit("AutoSpin", new AutoSpin(true));
    bus.emit("SpinClickMessage");
    await rig.settle();
    // After this, a SpinClickMessage in the log can only come from the controller, and the spin
    // already sent no longer counts.
    rig.clear();
    server.script("/Home/PollProgressives", "drop");
    rig.advance(5);
    await rig.settle();
    // The spin and win states take the click for a quick stop; the controller refuses it.
    expect(rig.names().sort()).toEqual(["HttpErrorMessage", "SpinClickMessage"]);
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
    expect(server.requestsTo(Spin)).toHaveLength(0);
    bus.emit("AutoSpin", new AutoSpin(false));
  });

  it("follows an NSF refusal under auto-spin with another spin request a second later, not at once", async () => {
    const { server, bus } = rig;
    const nsf = ok(result(6, "Not enough entries"));
    server.script(Spin, nsf, nsf, nsf);
    bus.emit("AutoSpin", new AutoSpin(true));
    bus.emit("SpinClickMessage");
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(1);
    expect(rig.of("StatusBarTextMessage")[0].Message).toBe("Not enough entries");
    // At 60 frames a second the retry falls due on the 60th frame: 59 leave one request, one more
    // makes two. Without the wait, auto-spin would repeat the request as fast as the server could
    // refuse it.
    rig.frames(59);
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(1);
    rig.frames(1);
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(2);
    // Switched off while the next try waits: it is not sent.
    bus.emit("AutoSpin", new AutoSpin(false));
    rig.advance(5);
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(2);
    expect(rig.of("ForceLogout")).toHaveLength(0);
  });

  it("paces the automatic spin after any refusal, and goes at once on a player's own click", async () => {
    const { server, bus, synapse } = rig;
    server.script(Spin, ok(result(4, "Try again")), ok(result(6, "Not enough entries")));
    server.script(Pending, noRound());
    bus.emit("AutoSpin", new AutoSpin(true));
    bus.emit("SpinClickMessage");
    await rig.settle();
    // Unknown may mean the server still holds a round: it is asked, and the next spin waits a second.
    expect(server.requestsTo(Pending)).toHaveLength(1);
    expect(server.requestsTo(Spin)).toHaveLength(1);
    rig.advance(1.1);
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(2);
    // Cancels the wait that the second refusal started. The third request counted below is
    // therefore the player's click, which goes out without a pause even though a refusal came just
    // before it.
    bus.emit("AutoSpin", new AutoSpin(false));
    rig.advance(2);
    server.script(Spin, ok(spinReply()));
    bus.emit("SpinClickMessage");
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(3);
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
  });

  // Codes 4 and 6 leave the session open and the others end it. The last row shows that a code
  // outside the known range also logs out, so an unrecognised result does not leave play open.
  it.each([
    [4, "Try again", false],
    [6, "Not enough entries", false],
    [1, "Player not found", true],
    [2, "Session not found", true],
    [3, "Session timed out", true],
    [5, "Server exception", true],
    [42, "Out of range", true],
  ])("a spin result %i shows the text and logs out: %s → %s", async (code, text, logsOut) => {
    const { server, synapse, bus } = rig;
    server.script(Spin, ok(result(code, text)));
    server.script("/Home/PollMaxProgressives", ok({ Progressives: [], Result: 0 }));
    // Code 4 leaves it in doubt whether a round is open, so this case needs an answer to the
    // pending prize request.
    if (code === 4) server.script(Pending, noRound());
    bus.emit("SpinClickMessage");
    await rig.settle();
    rig.frames(5);
    // Keeps just these three names so that their order can be checked among the other messages:
    // the text comes first, then the error, and the logout last.
    expect(
      rig
        .names()
        .filter((n) => n === "StatusBarTextMessage" || n === "HttpErrorMessage" || n === "ForceLogout"),
    ).toEqual(
      logsOut
        ? ["StatusBarTextMessage", "HttpErrorMessage", "ForceLogout"]
        : ["StatusBarTextMessage", "HttpErrorMessage"],
    );
    expect(rig.of("StatusBarTextMessage")[0].Message).toBe(text);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    expect(rig.of("LockControls").some((l) => !l.Lock)).toBe(true);
    expect(synapse.CurrentSession.Opened).toBe(!logsOut);
    expect(rig.director.getScene()?.name).toBe(logsOut ? "MainScreen" : "Marigrove");
  });

  it.each([1, 5])("sends no further auto spin after a spin result %i that ends the session", async (code) => {
    const { server, synapse, bus } = rig;
    // A good spin reply waits behind the refusal, so a stray auto spin would be answered and would
    // show up as a second request and a ShowReelStop.
    server.script(Spin, ok(result(code, "Gone")), ok(spinReply()));
    server.script("/Home/PollMaxProgressives", ok({ Progressives: [], Result: 0 }));
    bus.emit("AutoSpin", new AutoSpin(true));
    bus.emit("SpinClickMessage");
    await rig.settle();
    rig.frames(5);
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(1);
    expect(synapse.Auto).toBe(false);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    expect(rig.of("ShowReelStop")).toHaveLength(0);
    expect(rig.director.getScene()?.name).toBe("MainScreen");
  });

  // The second row gives Result as a string, so it must fail on its type and not pass for the
  // success code 0.
  it.each([
    ["a null record", ok(null), "Error With Server"],
    ["a wrong shape", ok({ Result: "0" }), "Error With Server"],
  ])("treats %s as a failed spin, asks for the round, and does not log out", async (_name, answer, text) => {
    rig.server.script(Spin, answer);
    rig.server.script(Pending, noRound());
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual([text]);
    expect(rig.server.requestsTo(Pending)).toHaveLength(1);
    expect(rig.synapse.m_CurrentState).toBe(SynapseState.Idle);
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
  });

  it("alerts with the status of a spin reply that is not 200, then asks for the round and frees the title", async () => {
    // The second reply is for the click at the end, which proves that the title can spin again.
    rig.server.script(Spin, { status: 500, body: "boom" }, ok(spinReply()));
    rig.server.script(Pending, noRound());
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
    expect(rig.alerts).toEqual(["500"]);
    expect(rig.synapse.m_CurrentState).toBe(SynapseState.Idle);
    // Unlocked at once, and again with the server's balances once it says no round is open.
    expect(rig.names()).toEqual([
      ...["Session", "LockControls", "SpinClickMessage", "LockControls"],
      ...["Session", "LockControls"],
    ]);
    expect(rig.of("LockControls").map((l) => [l.Lock, l.LockPlayButton])).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
    expect(rig.synapse.m_CurrentState).toBe(SynapseState.Playing);
  });

  it("alerts with the status of a choice reply that is not 200 and goes back to the presentation", async () => {
    const { server, synapse, bus } = rig;
    server.script(Spin, ok(spinReply()));
    bus.emit("SpinClickMessage");
    await rig.settle();
    rig.clear();
    server.script("/Home/GetChoiceFreeSpinRound", { status: 503, body: "" });
    bus.emit("GetChoiceFreeSpinRound", new GetChoiceFreeSpinRound(1));
    await rig.settle();
    expect(rig.alerts).toEqual(["503"]);
    // The alert is the only sign of the failure. No unlock is published, because the spin is still
    // being presented and its end of spin has yet to come.
    expect(rig.events).toEqual([]);
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
  });

  it("sends the multiplier and the denomination each in its own field", async () => {
    const { server, synapse, bus } = rig;
    server.script("/Home/PollProgressives", ok({ Progressives: {}, Result: 0 }), ok({ Result: 0 }));
    // Two steps take the multiplier from 1 to 3 while the denomination stays at 1. With both at 1,
    // swapping the two fields would go unnoticed.
    bus.emit("BetUpClickMessage");
    await rig.settle();
    bus.emit("BetUpClickMessage");
    await rig.settle();
    expect(synapse.CurrentSession).toMatchObject({ Multiplier: 3, Denomination: 1 });
    server.script(Spin, ok(spinReply()));
    bus.emit("SpinClickMessage");
    await rig.settle();
    expect(server.requestsTo(Spin)[0].json).toEqual({
      PlayerId: "player-1",
      SessionId: "sess-1",
      Id: 112,
      Multiplier: 3,
      Denom: 1,
    });
  });

  it("returns a dropped spin to Idle and unlocks", async () => {
    rig.server.script(Spin, "drop");
    rig.server.script(Pending, noRound());
    rig.bus.emit("SpinClickMessage");
    await rig.settle();
    expect(rig.synapse.m_CurrentState).toBe(SynapseState.Idle);
    // The click locks, the lost connection unlocks, and the answer that no round is open unlocks
    // again.
    expect(rig.of("LockControls").map((l) => l.Lock)).toEqual([true, false, false]);
  });

  it("still presents a spin whose jackpot poll failed while it was out", async () => {
    const { server, synapse, bus } = rig;
    const spin = server.hold(Spin, ok(spinReply()));
    server.script("/Home/PollProgressives", "drop");
    bus.emit("SpinClickMessage");
    await spin.received;
    rig.advance(5);
    // Waits in real time, since the poll travels to the server outside the rig's frames. The loops
    // wait for the event itself and not for a fixed delay: first until the server has the poll,
    // then until its failure is announced.
    await new Promise((r) => setTimeout(r, 20));
    while (server.requestsTo("/Home/PollProgressives").length === 0)
      await new Promise((r) => setTimeout(r, 5));
    // The poll's transport failure arrives first: PlayRequest goes back to Idle, unlocked.
    while (rig.of("HttpErrorMessage").length === 0) await new Promise((r) => setTimeout(r, 5));
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    expect(rig.of("LockControls").at(-1)).toMatchObject({ Lock: false });
    // The reply now finds the controller in Idle and not in PlayRequest. It must still be
    // presented, or a spin the server has answered would never be shown or closed.
    spin.release();
    await rig.settle();
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
    expect(rig.of("ShowReelStop")).toHaveLength(1);
  });

  it("closes a spin whose result arrives after its title was left", async () => {
    const { server, synapse, bus } = rig;
    const spin = server.hold(Spin, ok(spinReply()));
    server.script("/Home/PollProgressives", "drop");
    server.script("/Home/PollMaxProgressives", ok({ Progressives: [], Result: 0 }));
    // Queued although no title is left to emit ShowReelStopComplete: the controller has to send
    // this end of spin by itself once the late result arrives.
    server.script(EndOfSpin, ok(result(0)));
    bus.emit("SpinClickMessage");
    await spin.received;
    rig.advance(5);
    while (rig.of("HttpErrorMessage").length === 0) await new Promise((r) => setTimeout(r, 5));
    // The failed poll unlocked the controls, so the player can leave while the spin is out.
    bus.emit("ExitGameClickMessage");
    rig.frames(10);
    expect(rig.director.getScene()?.name).toBe("MainScreen");
    spin.release();
    await rig.settle();
    expect(server.requestsTo(EndOfSpin)).toHaveLength(1);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    // With no presentation to spoil, the win is not held back: 5100 is published, where a running
    // title would first be shown 5000.
    expect(rig.of("Session").at(-1)?.CashableBalance).toBe(5100);
  });

  it("keeps the controls locked but the state free after a failed end of spin", async () => {
    const { server, synapse, bus } = rig;
    server.script(Spin, ok(spinReply()));
    server.script(EndOfSpin, ok(result(1, "Could not close the spin")));
    bus.emit("SpinClickMessage");
    await rig.settle();
    bus.emit("ShowReelStopComplete");
    await rig.settle();
    expect(rig.of("StatusBarTextMessage").at(-1)?.Message).toBe("Could not close the spin");
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    // The one entry is the lock from the click. No unlock follows although the state is Idle,
    // unlike after a refused spin.
    expect(rig.of("LockControls").map((l) => l.Lock)).toEqual([true]);
  });

  it("sends an end of spin answered with another status again, and spins only once it is confirmed", async () => {
    const { server, synapse, bus } = rig;
    server.script(Spin, ok(spinReply()), ok(spinReply()));
    // A 502 does not tell whether the server closed the round, so the same request is repeated and
    // the second reply settles it.
    server.script(EndOfSpin, { status: 502, body: "" }, ok(result(0)));
    bus.emit("SpinClickMessage");
    await rig.settle();
    rig.clear();
    bus.emit("ShowReelStopComplete");
    await rig.settle();
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual(["Connection lost. Trying again…"]);
    bus.emit("SpinClickMessage");
    await rig.settle();
    // The tap sent the end of spin again at once, and no spin.
    expect(server.requestsTo(EndOfSpin)).toHaveLength(2);
    expect(server.requestsTo(Spin)).toHaveLength(0);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    expect(rig.of("LockControls").at(-1)).toMatchObject({ Lock: false });
    bus.emit("SpinClickMessage");
    await rig.settle();
    expect(server.requestsTo(Spin)).toHaveLength(1);
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
  });

  it("sends the free-spin choice only while presenting, and presents its result", async () => {
    const { server, synapse, bus } = rig;
    const choicePath = "/Home/GetChoiceFreeSpinRound";
    // Emitted in Idle, so nothing may be sent. The index 1 used further down relies on this: entry
    // 0 is the refused choice and entry 1 the accepted one.
    bus.emit("GetChoiceFreeSpinRound", new GetChoiceFreeSpinRound({ pick: 1 }));
    expect(server.requestsTo(choicePath)).toHaveLength(0);

    server.script(Spin, ok(spinReply()));
    bus.emit("SpinClickMessage");
    await rig.settle();
    server.script(
      choicePath,
      ok(result(4, "Choice refused")),
      ok({
        CashableBalance: 7000,
        NonCashableBalance: 1950,
        prize: prize({ NumberOfFreeSpinsWon: 8, Freespins: [{ s: 1 }], Data: { choice: 1 } }),
        Result: 0,
      }),
    );
    bus.emit("GetChoiceFreeSpinRound", new GetChoiceFreeSpinRound({ pick: 1 }));
    expect(synapse.m_CurrentState).toBe(SynapseState.ChoiceSelection);
    await rig.settle();
    // A refused choice returns to the presentation so the title can ask again.
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
    bus.emit("GetChoiceFreeSpinRound", new GetChoiceFreeSpinRound({ pick: 1 }));
    await rig.settle();
    expect(server.requestsTo(choicePath)[1].body).toBe(
      '{"PlayerId":"player-1","SessionId":"sess-1","Id":112,"Multiplier":1,"Denom":1,"Choice":{"pick":1}}',
    );
    // The choice message carries the free spins and the data, while the win fields are passed as
    // null, unlike in ShowReelStop.
    expect(rig.of("ShowChoiceReelStop")[0]).toMatchObject({
      FreespinsWon: 8,
      FreeSpins: [{ s: 1 }],
      Data: { choice: 1 },
      TotalWin: null,
      LineWins: null,
    });
    expect(synapse.CurrentSession.CashableBalance).toBe(7000);
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
  });

  it("logs out fully when a choice reply ends the session", async () => {
    const { server, synapse, bus } = rig;
    server.script(Spin, ok(spinReply()));
    bus.emit("SpinClickMessage");
    await rig.settle();
    server.script("/Home/GetChoiceFreeSpinRound", ok(result(3, "Session timed out")));
    server.script("/Home/PollMaxProgressives", ok({ Progressives: [], Result: 0 }));
    // Sent while the spin is still being presented. Code 3 has to end the session from there just
    // as it does on a spin reply: session closed, state Idle, lobby on screen.
    bus.emit("GetChoiceFreeSpinRound", new GetChoiceFreeSpinRound(2));
    await rig.settle();
    rig.frames(5);
    expect(synapse.CurrentSession.Opened).toBe(false);
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    expect(rig.director.getScene()?.name).toBe("MainScreen");
  });
});
