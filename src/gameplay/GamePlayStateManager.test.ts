/*
 * Drives GamePlayStateManager over a scene's event bus and checks when queued states start, finish
 * and leave the list. A test queues states, calls StartGamePlay and then moves the run on with bus
 * events, direct finish calls or Update with chosen seconds, so no real time passes. Delivery is
 * synchronous: one finish can start the next state before the call that sent it returns, and the
 * expected orders rest on that nesting.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "../engine/index.js";
import { ReelScene } from "../reels/testing/ReelScene.js";
import { GamePlayState } from "./GamePlayState.js";
import { GamePlayStateManager } from "./GamePlayStateManager.js";
import { GameStateStartMessage } from "./messages/GameStateStartMessage.js";
import { StartReelAnimations } from "./messages/StartReelAnimations.js";
import { BigWinState } from "./states/BigWinState.js";
import { FreespinDelayState } from "./states/FreespinDelayState.js";
import { GameDelayState } from "./states/GameDelayState.js";
import { GenericState } from "./states/GenericState.js";
import { QuickStopState } from "./states/QuickStopState.js";

/** A state that counts its updates once started, and reports its start record by name. */
class CountingState extends GamePlayState {
  updates = 0;
  override Update(): void {
    // The update pass reaches queued states too, so without this guard the count would include
    // frames from before the start.
    if (this.IsStarted) this.updates++;
  }
}

/**
 * The manager is built before a test adds handlers of its own, and the first test's expected order
 * relies on the manager handling a finish first.
 */
function setup(): { scene: ReelScene; manager: GamePlayStateManager } {
  const scene = ReelScene.create().listen(
    "GameStateFinishedMessage",
    "ShowReelStopComplete",
    "QuickStopMessage",
  );
  return { scene, manager: new GamePlayStateManager(scene.bus) };
}

/** Start records named for events no component of these tests handles but the test itself. */
type Named = "EnterCoinMessage" | "CoinEnterDelayStartMessage" | "CoinCountStateStartMessage";
/**
 * The name goes into the record, and GamePlayState emits the record as the event of that name.
 */
const named = (name: Named): GameStateStartMessage => new GameStateStartMessage(100, name);

describe("the state manager", () => {
  it("runs immediate states one inside the other, then ends after its delay", () => {
    const { scene, manager } = setup();
    const order: string[] = [];
    for (const name of [
      "EnterCoinMessage",
      "CoinEnterDelayStartMessage",
      "CoinCountStateStartMessage",
    ] as const) {
      scene.bus.on(name, () => order.push(`start ${name}`), scene);
      manager.AddGamePlayOrder(new GenericState(named(name)));
    }
    scene.bus.on("GameStateFinishedMessage", () => order.push("finish"), scene);
    manager.Delay = 0.05;
    manager.StartGamePlay();
    // The manager starts the next state while a finish is still being delivered, before this
    // test's handler hears it. The three finishes are therefore noted only as the nested
    // deliveries unwind, after all three starts.
    expect(order).toEqual([
      "start EnterCoinMessage",
      "start CoinEnterDelayStartMessage",
      "start CoinCountStateStartMessage",
      "finish",
      "finish",
      "finish",
    ]);
    // The list is already empty, but the end still has to wait for the delay.
    expect([manager.OrderCount(), manager.m_bDelayEnd]).toEqual([0, true]);
    // The delay is 0.05: 0.03 falls short, and the second step brings the total to 0.06. The third
    // step is there to catch an end announced twice.
    manager.Update(0.03);
    expect(scene.of("ShowReelStopComplete")).toHaveLength(0);
    manager.Update(0.03);
    manager.Update(0.03);
    expect(scene.of("ShowReelStopComplete")).toHaveLength(1);
  });

  it("with no delay ends on the first update after the last finish", () => {
    const { scene, manager } = setup();
    manager.AddGamePlayOrder(new GenericState(null));
    manager.StartGamePlay();
    expect(scene.of("ShowReelStopComplete")).toHaveLength(0);
    // Even a step of zero seconds is enough; what matters is that the end comes from Update and
    // not from inside StartGamePlay.
    manager.Update(0);
    expect(scene.of("ShowReelStopComplete")).toHaveLength(1);
  });

  it("sends one finish for a state that asks twice, and ignores a finish while its list is empty", () => {
    const { scene, manager } = setup();
    // RampLike is declared at the bottom of the module, which works because test bodies run after
    // the module has been evaluated.
    const state = new RampLike();
    manager.AddGamePlayOrder(state);
    manager.AddGamePlayOrder(new CountingState(null));
    manager.StartGamePlay();
    state.ProcessFinishMessage();
    state.ProcessFinishMessage();
    expect(scene.of("GameStateFinishedMessage")).toHaveLength(1);
    // The second finish call stops at the sent flag. Had it gone out, the counting state, current
    // by then, could have been dropped as well.
    expect(manager.OrderCount()).toBe(1);
    const empty = new GamePlayStateManager(scene.bus);
    scene.bus.emit("GameStateFinishedMessage", state.GameStateFinishedMessage);
    // After a real last finish m_bDelayEnd is true, as in the first test; here it must stay false,
    // or an idle manager would announce an end.
    expect([empty.OrderCount(), empty.m_bDelayEnd]).toEqual([0, false]);
  });

  it("acts only on its current, started state's finish: a queued state's early finish changes nothing", () => {
    const { scene, manager } = setup();
    const quickStop = new QuickStopState();
    const delay = new FreespinDelayState(named("EnterCoinMessage"));
    const started: string[] = [];
    scene.bus.on("EnterCoinMessage", () => started.push("Next"), scene);
    manager.AddGamePlayOrder(quickStop);
    manager.AddGamePlayOrder(delay);
    manager.StartGamePlay();
    // The scene passes a tap to the queued delay state while the reels still spin.
    delay.SpinClickMessage();
    // The base ProcessFinishMessage sends nothing before a state starts, so the record is put on
    // the bus by hand to reach the manager's own check.
    scene.bus.emit("GameStateFinishedMessage", delay.GameStateFinishedMessage);
    expect([manager.m_OrderList[0], started]).toEqual([quickStop, []]);
    scene.bus.emit("AllReelsFinishedMessage", { ReelSetId: 0 });
    expect(started).toEqual(["Next"]);
    manager.Update(1 / 60);
    expect(manager.OrderCount()).toBe(0);
    // Neither state may leave a click handler behind once it is out of the list.
    expect(scene.bus.handlerCount("SpinClickMessage")).toBe(0);
  });

  it("a state whose start record is answered at once finishes, and the next state starts in that delivery", () => {
    const { scene, manager } = setup();
    const order: string[] = [];
    scene.bus.on(
      "EnterCoinMessage",
      () => {
        order.push("ask");
        first.ProcessFinishMessage();
        order.push("answered");
      },
      scene,
    );
    scene.bus.on("CoinCountStateStartMessage", () => order.push("then"), scene);
    // The handler above names this constant before its declaration, which is fine because it first
    // runs inside StartGamePlay.
    const first = new GamePlayState(named("EnterCoinMessage"));
    manager.AddGamePlayOrder(first);
    manager.AddGamePlayOrder(new CountingState(named("CoinCountStateStartMessage")));
    manager.StartGamePlay();
    // BeginStart sets the timer to 0 before the start record goes out, so the finish asked for
    // inside "ask" counts. The manager starts the second state within that call, which puts "then"
    // ahead of "answered".
    expect(order).toEqual(["ask", "then", "answered"]);
    // The finish guard stays set: no second finish from the same run.
    first.ProcessFinishMessage();
    expect(scene.of("GameStateFinishedMessage")).toHaveLength(1);
  });

  it("a timed state finishing in the update pass starts the next, which updates from the next frame on", () => {
    const { manager } = setup();
    const timed = new GameDelayState(0.1);
    const next = new CountingState(null);
    const after = new CountingState(null);
    manager.AddGamePlayOrder(timed);
    manager.AddGamePlayOrder(next);
    manager.AddGamePlayOrder(after);
    manager.StartGamePlay();
    manager.Update(0.05);
    manager.Update(0.05);
    // Two steps of 0.05 reach the 0.1 limit, so the switch happens inside the second pass. The new
    // current state has started but must not also receive that pass's update.
    expect([manager.m_OrderList[0], next.IsStarted, next.updates]).toEqual([next, true, 0]);
    // The state after it kept its place in the pass (it ignores updates until it starts).
    expect(after.IsStarted).toBe(false);
    manager.Update(0.05);
    expect(next.updates).toBe(1);
  });

  it("Unload ends a run: no state starts, nothing is heard, no end of presentation", () => {
    const { scene, manager } = setup();
    const bigWin = new BigWinState();
    manager.AddGamePlayOrder(bigWin);
    manager.AddGamePlayOrder(new GenericState(named("CoinEnterDelayStartMessage")));
    manager.StartGamePlay();
    manager.Unload();
    expect(scene.bus.handlerCount("BigWinFinished")).toBe(0);
    // A dismissal that arrives after Unload must not finish the big-win state, since a finish
    // would start the queued one.
    scene.bus.emit("BigWinFinished");
    manager.Update(1);
    expect(scene.of("GameStateFinishedMessage")).toHaveLength(0);
    expect(scene.of("ShowReelStopComplete")).toHaveLength(0);
  });

  it("goes with its owner's scene: a waiting state does not act on the next title's spin click", () => {
    const scene = ReelScene.create().listen("QuickStopMessage");
    const owner = new Node("TitleController");
    const controller = owner.addComponent(TitleStub);
    scene.root.addChild(owner);
    // Given a component instead of a bus, the manager is tied to that component's life.
    const manager = new GamePlayStateManager(controller);
    const quickStop = new QuickStopState();
    manager.AddGamePlayOrder(quickStop);
    manager.StartGamePlay();
    scene.bus.emit("AllReelsStartedMessage");
    owner.destroy();
    // One frame runs between the destroy call and the click, so the checks below describe the
    // scene after that frame.
    scene.director.tick(1 / 60);
    scene.bus.emit("SpinClickMessage");
    expect(scene.of("QuickStopMessage")).toHaveLength(0);
    // The manager's own finish handler must be gone too, not just the state's.
    expect(scene.bus.handlerCount("GameStateFinishedMessage")).toBe(0);
  });

  it("an animations start record made with nothing carries an empty list and an empty map", () => {
    const record = new StartReelAnimations();
    expect([record.LineWins, record.ScatterWins, record.Name, record.NumberToWaitOn]).toEqual([
      [],
      {},
      "StartReelAnimations",
      100,
    ]);
  });
});

/** A state that finishes only when asked. */
class RampLike extends GamePlayState {}

/**
 * Adds nothing to Component; it only gives the manager an owner that can be destroyed with its
 * node.
 */
class TitleStub extends Component {}
