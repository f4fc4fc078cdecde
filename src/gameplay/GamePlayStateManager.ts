import type { Component } from "../engine/index.js";
import { EventAggregator } from "../session/EventAggregator.js";
import { FindBusInScene } from "../session/FindBus.js";
import type { GamePlayState } from "./GamePlayState.js";
import { GamePlayStateManagerLifetime } from "./GamePlayStateManagerLifetime.js";
import type { GameStateFinishedMessage } from "./messages/GameStateFinishedMessage.js";
import "./GamePlayEvents.js";

/**
 * Presents one outcome as an ordered list of states, one at a time, then emits "ShowReelStopComplete"
 * after `Delay` seconds. A plain object owned by the title's controller, which fills it, starts it and
 * calls `Update` every frame.
 * Lifecycle: created with its owner component (the bus is looked up from the owner's scene) and
 * listens for "GameStateFinishedMessage"; acts only on the finish of its current, started state.
 * `Unload` drops every state and their handlers; `destroy()` also stops listening, and the owner's
 * node going away destroys it.
 */
export class GamePlayStateManager {
  Delay = 0;
  EventAggregator: EventAggregator | null;
  m_OrderList: GamePlayState[] = [];
  m_bDelayEnd = false;
  m_Timer = 0;
  private m_bDestroyed = false;

  /** `owner` is the component that owns the manager, or the bus itself for an owner with no node. */
  constructor(owner: Component | EventAggregator | null) {
    if (owner instanceof EventAggregator) this.EventAggregator = owner;
    else {
      this.EventAggregator = owner === null ? null : FindBusInScene(owner.director);
      if (owner !== null) owner.node.addComponent(GamePlayStateManagerLifetime).Manager = this;
    }
    this.EventAggregator?.on("GameStateFinishedMessage", this.OnGameStateFinished, this);
  }

  destroy(): void {
    if (this.m_bDestroyed) return;
    this.m_bDestroyed = true;
    this.Unload();
    this.EventAggregator?.off("GameStateFinishedMessage", this.OnGameStateFinished, this);
  }

  AddGamePlayOrder(state: GamePlayState): void {
    if (this.m_bDestroyed) return;
    if (state.EventAggregator === null) state.EventAggregator = this.EventAggregator;
    this.m_OrderList.push(state);
  }

  OrderCount(): number {
    return this.m_OrderList.length;
  }

  StartGamePlay(): void {
    this.m_Timer = 0;
    this.m_bDelayEnd = false;
    if (this.m_OrderList.length > 0) this.StartOrder(this.m_OrderList[0]);
  }

  StartOrder(state: GamePlayState): void {
    state.Start();
  }

  Update(dt: number): void {
    if (this.m_bDelayEnd) {
      this.m_Timer += dt;
      if (this.m_Timer >= this.Delay) {
        this.m_bDelayEnd = false;
        this.EventAggregator?.emit("ShowReelStopComplete");
      }
    }
    const list = this.m_OrderList;
    const count = list.length;
    for (let i = 0; i < count && i < list.length; i++) list[i].Update(dt);
  }

  /** Ends a run at any point: no further state starts or hears anything, no "ShowReelStopComplete". */
  Unload(): void {
    const list = this.m_OrderList;
    for (let i = 0; i < list.length; i++) list[i].UnregisterMessages();
    list.length = 0;
    this.m_bDelayEnd = false;
  }

  /** Removes the current state and starts the next, or begins the end delay after the last. */
  RemoveCurrentOrder(): void {
    const list = this.m_OrderList;
    if (list.length === 0) return;
    const done = list.shift() as GamePlayState;
    done.UnregisterMessages();
    if (list.length > 0) this.StartOrder(list[0]);
    else this.m_bDelayEnd = true;
  }

  private OnGameStateFinished(record: GameStateFinishedMessage): void {
    const current = this.m_OrderList[0];
    // A finish from a queued, foreign or already removed state must not remove the current one.
    if (current === undefined || !current.IsStarted || record !== current.GameStateFinishedMessage) return;
    this.RemoveCurrentOrder();
  }
}
