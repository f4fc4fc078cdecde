import { Component } from "../engine/index.js";
import type { EventArgs, EventHandler, EventName } from "./EventMap.js";

interface Registration {
  readonly handler: (...args: never[]) => void;
  readonly owner: object;
  removed: boolean;
}

/**
 * The bus, on the node "EventAggregator" under the persistent "Synapse".
 * Delivery is synchronous in registration order and nests; the handlers of one delivery are
 * fixed when it begins, and a handler removed during it is skipped. A throwing handler is
 * logged and the delivery goes on.
 * Lifecycle: holds no engine registrations; `onDestroy` drops every handler.
 */
export class EventAggregator extends Component {
  private readonly m_Handlers = new Map<EventName, Registration[]>();

  emit<K extends EventName>(name: K, ...args: EventArgs<K>): void;
  // One optional record instead of a rest array keeps delivery free of allocation.
  emit(name: EventName, record?: unknown): void {
    const list = this.m_Handlers.get(name);
    if (list === undefined) return;
    // Lists are copied on write, so this reference is the delivery's fixed set.
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (entry.removed) continue;
      try {
        (entry.handler as (record?: unknown) => void).call(entry.owner, record);
      } catch (error) {
        this.logError(name, error);
      }
    }
  }

  on<K extends EventName>(name: K, handler: EventHandler<K>, owner: object): void {
    const list = this.m_Handlers.get(name);
    const entry: Registration = { handler: handler as (...args: never[]) => void, owner, removed: false };
    this.m_Handlers.set(name, list === undefined ? [entry] : [...list, entry]);
  }

  off<K extends EventName>(name: K, handler: EventHandler<K>, owner: object): void {
    const list = this.m_Handlers.get(name);
    if (list === undefined) return;
    const index = list.findIndex((e) => e.handler === handler && e.owner === owner && !e.removed);
    if (index < 0) return;
    list[index].removed = true;
    const next = list.slice(0, index).concat(list.slice(index + 1));
    if (next.length === 0) this.m_Handlers.delete(name);
    else this.m_Handlers.set(name, next);
  }

  /** Removes every registration of one owner. */
  offAll(owner: object): void {
    for (const [name, list] of [...this.m_Handlers]) {
      const keep: Registration[] = [];
      for (const entry of list) {
        if (entry.owner === owner) entry.removed = true;
        else keep.push(entry);
      }
      if (keep.length === 0) this.m_Handlers.delete(name);
      else if (keep.length !== list.length) this.m_Handlers.set(name, keep);
    }
  }

  handlerCount(name: EventName): number {
    return this.m_Handlers.get(name)?.length ?? 0;
  }

  /** How many registrations one owner holds, over every event. */
  registrationCount(owner: object): number {
    let count = 0;
    for (const list of this.m_Handlers.values()) for (const entry of list) if (entry.owner === owner) count++;
    return count;
  }

  override onDestroy(): void {
    for (const list of this.m_Handlers.values()) for (const entry of list) entry.removed = true;
    this.m_Handlers.clear();
  }

  private logError(name: string, error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    this.director?.log(`Handler of ${name} failed: ${text}`);
  }
}
