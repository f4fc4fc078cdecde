/*
 * Runs the play states through a GamePlayStateManager on the event bus of a ReelScene and checks
 * what they emit and when they finish. A test queues its states, starts the run, then plays the
 * scene, the reels or the player by emitting their events, or the owner by calling a state
 * directly. Progress is read from the recorded finish messages. Recording begins before the run
 * starts, so records emitted inside StartGamePlay are seen too, and no scene or manager is shared
 * between tests.
 */
import { describe, expect, it } from "vitest";
import { ReelScene } from "../../reels/testing/ReelScene.js";
import { BuildReelSet } from "../../reels/testing/BuildReels.js";
import { SpinReelsMessage } from "../../reels/messages/SpinReelsMessage.js";
import { AllReelsFinishedMessage } from "../../reels/messages/AllReelsFinishedMessage.js";
import { GamePlayStateManager } from "../GamePlayStateManager.js";
import type { GamePlayState } from "../GamePlayState.js";
import { AddFreespinsStateStarted } from "../messages/AddFreespinsStateStarted.js";
import { AnimationsFirstPastFinishedMessage } from "../messages/AnimationsFirstPastFinishedMessage.js";
import { PlayBigWin } from "../messages/PlayBigWin.js";
import { RampNumericsMessage } from "../messages/RampNumericsMessage.js";
import { StartReelAnimations } from "../messages/StartReelAnimations.js";
import { StatusBarTextMessage } from "../messages/StatusBarTextMessage.js";
import { StartRespin } from "../messages/StartRespin.js";
import { AddFreespinsState } from "./AddFreespinsState.js";
import { AnimateReelState } from "./AnimateReelState.js";
import { BigWinState } from "./BigWinState.js";
import { ChangeStatusBarState } from "./ChangeStatusBarState.js";
import { CoinCountState } from "./CoinCountState.js";
import { CoinQuickStopState } from "./CoinQuickStopState.js";
import { CoinRoundPayState } from "./CoinRoundPayState.js";
import { EnterCoinState } from "./EnterCoinState.js";
import { EnterFreeSpinState } from "./EnterFreeSpinState.js";
import { FreespinDelayState } from "./FreespinDelayState.js";
import { GameDelayState } from "./GameDelayState.js";
import { GenericState } from "./GenericState.js";
import { QuickStopState } from "./QuickStopState.js";
import { RampNumericState } from "./RampNumericState.js";
import { RespinState } from "./RespinState.js";
import { SetRemainingCoinSpinState } from "./SetRemainingCoinSpinState.js";
import { SpinReelsState } from "./SpinReelsState.js";
import { SetupFreespinsState } from "./SetupFreespinsState.js";
import { SetupFreespinsStateMessage } from "../messages/SetupFreespinsStateMessage.js";

/**
 * Event names recorded from the moment a scene is built. "AllReelsStartedMessage" is not among
 * them, so the test with two reel sets adds it itself before waiting on its count.
 */
const Heard = [
  "GameStateFinishedMessage",
  "QuickStopMessage",
  "StopReelAnimations",
  "PlayBigWin",
  "RampNumericsMessage",
  "StatusBarTextMessage",
  "SetupFreespinsStateMessage",
  "EnterFreeSpinMessage",
  "EnterCoinMessage",
  "CoinSpinsRemainingMessage",
  "RespinGraphicsHideAllMessage",
  "CoinRoundLighting",
  "AllReelsFinishedMessage",
  "ShowReelStopComplete",
] as const;

/**
 * Queues the states in argument order but does not start them. That gap lets a test set a field or
 * subscribe a synchronous answer before StartGamePlay emits the first start record.
 */
function run(...states: GamePlayState[]): { scene: ReelScene; manager: GamePlayStateManager } {
  const scene = ReelScene.create().listen(...Heard);
  const manager = new GamePlayStateManager(scene.bus);
  for (const state of states) manager.AddGamePlayOrder(state);
  return { scene, manager };
}

/**
 * Counts finishes over the whole run, not per state: with two states queued, 1 means that the
 * second is still holding the run. A state finishing twice would show up as a count that is too
 * high.
 */
const finishes = (scene: ReelScene): number => scene.of("GameStateFinishedMessage").length;

describe("spin and win states", () => {
  it("quick stop: a click before the reels started does nothing, the first after stops, a second does not", () => {
    const quick = new QuickStopState();
    const { scene, manager } = run(quick);
    manager.StartGamePlay();
    scene.bus.emit("SpinClickMessage");
    // With m_Count left at 0 the state expects max(1, 0) = 1 set, so this single report opens the
    // tap. The first click closes it again before emitting "QuickStopMessage", which is why the
    // second click emits nothing.
    scene.bus.emit("AllReelsStartedMessage");
    scene.bus.emit("SpinClickMessage");
    scene.bus.emit("SpinClickMessage");
    expect(scene.of("QuickStopMessage")).toHaveLength(1);
    expect(finishes(scene)).toBe(0);
    // The count goes from 0 to -1, and the check is for zero or less, so an unset count behaves
    // like one set.
    scene.bus.emit("AllReelsFinishedMessage", new AllReelsFinishedMessage(0));
    expect(finishes(scene)).toBe(1);
  });

  it("quick stop switched off takes no tap at all and still waits for the reels", () => {
    const quick = new QuickStopState();
    quick.m_bTapAllowed = false;
    const { scene, manager } = run(quick);
    manager.StartGamePlay();
    // The start report copies m_bTapAllowed into the click flag, so here the flag stays false. The
    // finish handler never looks at that flag, so the wait for the reels is unaffected.
    scene.bus.emit("AllReelsStartedMessage");
    scene.bus.emit("SpinClickMessage");
    expect(scene.of("QuickStopMessage")).toHaveLength(0);
    scene.bus.emit("AllReelsFinishedMessage", new AllReelsFinishedMessage(0));
    expect(finishes(scene)).toBe(1);
  });

  it("quick stop with a count of 2 takes the tap only once both sets started, and waits for both", () => {
    const scene = ReelScene.create().listen(...Heard);
    const sets = [0, 1].map((id) => BuildReelSet(scene.root, { id }));
    const manager = new GamePlayStateManager(scene.bus);
    const quick = new QuickStopState();
    // Must be set before the run starts: Start copies it as the number of starts to wait for,
    // because m_Count itself is then counted down by the finish reports.
    quick.m_Count = 2;
    const windows = [
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
    ];
    // Both spin states finish as soon as they have emitted their request, so the two sets and the
    // quick stop all begin within StartGamePlay. The quick stop comes last in the queue, yet must
    // be listening before either set reports its start.
    manager.AddGamePlayOrder(new SpinReelsState(new SpinReelsMessage(windows, 0, 0.05)));
    manager.AddGamePlayOrder(new SpinReelsState(new SpinReelsMessage(windows, 1, 0.25)));
    manager.AddGamePlayOrder(quick);
    manager.StartGamePlay();
    scene.listen("AllReelsStartedMessage");
    scene.runUntil(() => scene.of("AllReelsStartedMessage").length === 1);
    // One set has started, the other is still starting: the tap is refused.
    scene.bus.emit("SpinClickMessage");
    expect(scene.of("QuickStopMessage")).toHaveLength(0);
    // Once set 1 has left its spin delay, the second start has been counted, 2 of 2, and the next
    // tap is accepted.
    scene.runUntil(() => !sets[1].m_bInSpinDelay);
    scene.bus.emit("SpinClickMessage");
    expect(scene.of("QuickStopMessage")).toHaveLength(1);
    // No frame runs between the click and these checks, so both sets must finish inside the
    // delivery of "QuickStopMessage". The count goes 2, 1, 0 and the state leaves the queue.
    expect(scene.of("AllReelsFinishedMessage").map((r) => r.ReelSetId)).toEqual([0, 1]);
    expect(manager.OrderCount()).toBe(0);
  });

  it("quick stop started after the set's start never allows the tap and finishes with the set", () => {
    const quick = new QuickStopState();
    const { scene, manager } = run(quick);
    // Emitted before the state subscribes, so the report is lost to it: its started count stays at
    // 0 of 1 and the tap never opens. Finishing depends only on the finish report, so the run
    // cannot hang on the missed start.
    scene.bus.emit("AllReelsStartedMessage");
    manager.StartGamePlay();
    scene.bus.emit("SpinClickMessage");
    expect(scene.of("QuickStopMessage")).toHaveLength(0);
    scene.bus.emit("AllReelsFinishedMessage", new AllReelsFinishedMessage(0));
    expect(finishes(scene)).toBe(1);
  });

  it("animate reels outside free spins finishes at once; in free spins it stops the lines once", () => {
    const plain = run(new AnimateReelState(new StartReelAnimations()));
    plain.manager.StartGamePlay();
    expect([finishes(plain.scene), plain.scene.of("StopReelAnimations").length]).toEqual([1, 0]);

    const { scene, manager } = run(new AnimateReelState(new StartReelAnimations(), true));
    manager.StartGamePlay();
    expect(finishes(scene)).toBe(0);
    // The first of the two events emits "StopReelAnimations" and finishes. The click that follows
    // must change neither count.
    scene.bus.emit("AnimationsFirstPastFinishedMessage", new AnimationsFirstPastFinishedMessage(0));
    scene.bus.emit("SpinClickMessage");
    expect([finishes(scene), scene.of("StopReelAnimations").length]).toEqual([1, 1]);
  });

  it("a quick stop whose finish starts free-spin animations does not hand them the same click", () => {
    const quick = new QuickStopState();
    const animate = new AnimateReelState(new StartReelAnimations(), true);
    const { scene, manager } = run(quick, animate);
    // The reel set answers the quick stop synchronously, as a real one does.
    scene.bus.on(
      "QuickStopMessage",
      () => scene.bus.emit("AllReelsFinishedMessage", new AllReelsFinishedMessage(0)),
      scene,
    );
    manager.StartGamePlay();
    scene.bus.emit("AllReelsStartedMessage");
    // One click sets off a nested chain: quick stop, reel report, finish, and the start of the
    // animation state, which subscribes to "SpinClickMessage" while that same click is still being
    // delivered. The new listener must not receive it, or the lines would stop before they were
    // shown.
    scene.bus.emit("SpinClickMessage");
    expect([animate.IsStarted, finishes(scene), scene.of("StopReelAnimations").length]).toEqual([true, 1, 0]);
    scene.bus.emit("SpinClickMessage");
    expect([finishes(scene), scene.of("StopReelAnimations").length]).toEqual([2, 1]);
  });

  it("a delay of 1.5 s finishes at the update that reaches it; a call before cuts it short, once", () => {
    const timed = new GameDelayState(1.5);
    const { scene, manager } = run(timed);
    manager.StartGamePlay();
    // Five updates make 1.25 s, short of 1.5; the sixth reaches exactly 1.5, which is enough
    // because the comparison is at-or-above. Quarters add up without rounding error, so the
    // boundary is exact.
    for (let i = 0; i < 5; i++) manager.Update(0.25);
    expect(finishes(scene)).toBe(0);
    manager.Update(0.25);
    expect(finishes(scene)).toBe(1);

    const cut = new GameDelayState(1.5);
    const second = run(cut);
    second.manager.StartGamePlay();
    second.manager.Update(0.25);
    cut.SpinClickMessage();
    // The first call made the state inactive, so this one is ignored, as is the long update after
    // it.
    cut.SpinClickMessage();
    second.manager.Update(5);
    expect(finishes(second.scene)).toBe(1);
  });

  it("a ramp state before a big win: the big win's record comes first, and the big win waits for its dismissal", () => {
    const { scene, manager } = run(
      new RampNumericState(new RampNumericsMessage(700)),
      new BigWinState(new PlayBigWin(700, 3)),
    );
    manager.StartGamePlay();
    // The ramp state finishes before it emits. Its finish starts the big win, which emits
    // "PlayBigWin", and only then does control return to the ramp state to emit its own record.
    expect(scene.names().filter((n) => n === "PlayBigWin" || n === "RampNumericsMessage")).toEqual([
      "PlayBigWin",
      "RampNumericsMessage",
    ]);
    expect(finishes(scene)).toBe(1);
    // Sent after StartGamePlay has returned, since the big win state subscribes only after
    // emitting its start record.
    scene.bus.emit("BigWinFinished");
    expect(finishes(scene)).toBe(2);
  });

  it("a status text state shows its text and moves straight on", () => {
    const { scene, manager } = run(
      new ChangeStatusBarState(new StatusBarTextMessage("GOOD LUCK", 2)),
      new GenericState(null),
    );
    manager.StartGamePlay();
    expect(scene.of("StatusBarTextMessage")).toEqual([
      expect.objectContaining({ Message: "GOOD LUCK", ID: 2 }),
    ]);
    // The second state has a null start record and still finishes, so the count reaches 2 and the
    // queue is empty.
    expect([finishes(scene), manager.OrderCount()]).toEqual([2, 0]);
  });
});

describe("free-spin states", () => {
  it("entering answered synchronously by the scene finishes and starts the next state in that delivery", () => {
    const { scene, manager } = run(
      new EnterFreeSpinState(),
      new SetupFreespinsState(new SetupFreespinsStateMessage(8)),
    );
    // Answers from inside the start record's handling. The state catches this only because it
    // subscribes before it emits; in the reverse order the answer would be lost and the run would
    // stay on this state.
    scene.bus.on("EnterFreeSpinMessage", () => scene.bus.emit("EnterFreeSpinMessageComplete"), scene);
    manager.StartGamePlay();
    expect(scene.names().filter((n) => n !== "GameStateFinishedMessage")).toEqual([
      "EnterFreeSpinMessage",
      "SetupFreespinsStateMessage",
    ]);
    expect(scene.of("SetupFreespinsStateMessage")[0].FreespinsRemaining).toBe(8);
    expect(finishes(scene)).toBe(2);
  });

  it("the delay between free spins holds the run for one update with no delay set", () => {
    const delay = new FreespinDelayState();
    const { scene, manager } = run(delay);
    manager.StartGamePlay();
    expect(finishes(scene)).toBe(0);
    // With a delay of 0 any elapsed time is enough, but the check is made only in Update, so
    // starting alone does not finish the state.
    manager.Update(1 / 60);
    expect(finishes(scene)).toBe(1);
  });

  it("adding free spins carries both numbers and waits for the scene", () => {
    const record = new AddFreespinsStateStarted(5, 12);
    expect([record.FreeSpinsToAdd, record.CurrentFreespins, record.Name]).toEqual([
      5,
      12,
      "AddFreespinsStateStarted",
    ]);
    const { scene, manager } = run(new AddFreespinsState(record));
    manager.StartGamePlay();
    expect(finishes(scene)).toBe(0);
    scene.bus.emit("AddFreespinsStateFinished");
    expect(finishes(scene)).toBe(1);
  });
});

describe("coin round states", () => {
  it("the coin grid's wait ignores other sets and finishes on the next update after set 1 reports, once", () => {
    const wait = new CoinQuickStopState();
    const { scene, manager } = run(wait);
    manager.StartGamePlay();
    // Set 0 is not one of the coin grid ids 1 and 3, so the report is not noted and the update
    // after it finishes nothing.
    scene.bus.emit("AllReelsFinishedMessage", new AllReelsFinishedMessage(0));
    manager.Update(1 / 60);
    expect(finishes(scene)).toBe(0);
    scene.bus.emit("AllReelsFinishedMessage", new AllReelsFinishedMessage(1));
    expect([wait.AllFinished, finishes(scene)]).toEqual([true, 0]);
    manager.Update(1 / 60);
    // AllFinished is still true here, so this extra update checks that the finish is not sent
    // again.
    manager.Update(1 / 60);
    expect(finishes(scene)).toBe(1);
  });

  it("a respin hides its graphics after every report and ends on the scene's first answer", () => {
    const { scene, manager } = run(new RespinState(new StartRespin([0, -1], [[], [1, 2, 3]])));
    manager.StartGamePlay();
    scene.bus.emit("AllReelsFinishedMessage", new AllReelsFinishedMessage(0));
    // The respin state does not look at the set id, so reports from sets 0 and 2 each ask for the
    // graphics to be hidden. The state stays open until the scene answers.
    scene.bus.emit("AllReelsFinishedMessage", new AllReelsFinishedMessage(2));
    expect(scene.of("RespinGraphicsHideAllMessage")).toHaveLength(2);
    scene.bus.emit("RespinGraphicsHideAllFinishedMesssage");
    scene.bus.emit("RespinGraphicsHideAllFinishedMesssage");
    expect(finishes(scene)).toBe(1);
  });

  it("entering the coin round answered synchronously starts the next state in that delivery", () => {
    const { scene, manager } = run(new EnterCoinState(), new SetRemainingCoinSpinState(3));
    scene.bus.on("EnterCoinMessage", () => scene.bus.emit("CoinRoundEnterComplete"), scene);
    manager.StartGamePlay();
    // The state builds its own record from the number it is given, so the 3 passed to its
    // constructor arrives as Amount.
    expect(scene.of("CoinSpinsRemainingMessage").map((r) => r.Amount)).toEqual([3]);
    expect(finishes(scene)).toBe(2);
  });

  it("the pay and count steps wait for the scene's answer and the owner's call", () => {
    const count = new CoinCountState();
    const { scene, manager } = run(new CoinRoundPayState(), count);
    scene.bus.on("CoinRoundLighting", () => scene.bus.emit("CoinRoundLightingFinishedMessage"), scene);
    manager.StartGamePlay();
    expect(finishes(scene)).toBe(1);
    // The count state subscribes to no event, so this direct call from its owner is what ends it.
    count.CoinCountStateFinishedMessage();
    expect(finishes(scene)).toBe(2);
  });
});
