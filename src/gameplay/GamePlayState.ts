import type { EventAggregator } from "../session/EventAggregator.js";
import type { EventName } from "../session/EventMap.js";
import { GameStateFinishedMessage } from "./messages/GameStateFinishedMessage.js";
import type { GameStateStartMessage } from "./messages/GameStateStartMessage.js";
import "./GamePlayEvents.js";

type NamedEmit = (name: EventName, record?: unknown) => void;

/**
 * Base of every game-play state: a plain object the state manager runs once per run.
 * Lifecycle: created (in the manager's list; updates ignored) → `Start()` emits the start record
 * under its `Name` and begins listening → one "GameStateFinishedMessage" → removed, every handler
 * it registered (with itself as owner) unregistered. The bus comes from the manager that holds it.
 */
export class GamePlayState {
  EventAggregator: EventAggregator | null;
  readonly GameStateFinishedMessage = new GameStateFinishedMessage();
  m_StartMessage: GameStateStartMessage | null;
  /** −1 until the state starts, then the seconds since its start for states that count. */
  m_Timer = -1;
  m_bSentMessage = false;

  constructor(startMessage: GameStateStartMessage | null = null, bus: EventAggregator | null = null) {
    this.m_StartMessage = startMessage;
    this.EventAggregator = bus;
  }

  get IsStarted(): boolean {
    return this.m_Timer >= 0;
  }

  Start(): void {
    this.BeginStart();
    this.EmitStartMessage();
  }

  Update(_dt: number): void {}

  /** Drops every handler the state registered; the manager calls it when the state leaves its list. */
  UnregisterMessages(): void {
    this.EventAggregator?.offAll(this);
  }

  /** Sends the finish once per start; a state that has not started sends none. */
  ProcessFinishMessage(): void {
    if (!this.IsStarted || this.m_bSentMessage) return;
    this.m_bSentMessage = true;
    this.UnregisterMessages();
    this.EventAggregator?.emit("GameStateFinishedMessage", this.GameStateFinishedMessage);
  }

  /** The start's bookkeeping; the guard is cleared first so a finish sent from inside the start record's handling counts. */
  protected BeginStart(): void {
    this.m_Timer = 0;
    this.m_bSentMessage = false;
  }

  protected EmitStartMessage(): void {
    const record = this.m_StartMessage;
    const bus = this.EventAggregator;
    if (record === null || bus === null) return;
    // The name travels in the record, so the typed emit cannot check it here.
    (bus.emit as NamedEmit).call(bus, record.Name as EventName, record);
  }
}
