import { TypedEvents, type EventHandler } from "../TypedEvents.js";
import { NodeChanges } from "./NodeChanges.js";
import type { NodeEventMap } from "./NodeEventMap.js";

/**
 * The part of `Node` that carries its events. The handler table is made on the first `on` or `once`,
 * so the many nodes nobody listens to hold none; a handler that throws is reported through the director.
 */
export abstract class NodeEvents extends NodeChanges {
  declare protected _events: TypedEvents<NodeEventMap> | null;

  on<K extends keyof NodeEventMap & string>(
    type: K,
    handler: EventHandler<NodeEventMap[K]>,
    owner: object,
  ): void {
    if (this._valid) this.events().on(type, handler, owner);
  }

  once<K extends keyof NodeEventMap & string>(
    type: K,
    handler: EventHandler<NodeEventMap[K]>,
    owner: object,
  ): void {
    if (this._valid) this.events().once(type, handler, owner);
  }

  private events(): TypedEvents<NodeEventMap> {
    if (!this._events) {
      this._events = new TypedEvents<NodeEventMap>((error, who, t) => {
        const d = this.director;
        if (d) d.reportError(who, `"${t}" handler on node "${this.name}"`, error);
      });
    }
    return this._events;
  }

  off<K extends keyof NodeEventMap & string>(
    type: K,
    handler: EventHandler<NodeEventMap[K]>,
    owner: object,
  ): void {
    this._events?.off(type, handler, owner);
  }

  /** Removes every handler `owner` registered on this node. */
  targetOff(owner: object): void {
    this._events?.targetOff(owner);
  }

  hasEventHandler<K extends keyof NodeEventMap & string>(type: K): boolean {
    return this._events ? this._events.has(type) : false;
  }

  emit<K extends keyof NodeEventMap & string>(type: K, event: NodeEventMap[K]): void {
    this._events?.emit(type, event);
  }

  protected emitIfHeard<K extends keyof NodeEventMap & string>(type: K, event: NodeEventMap[K]): void {
    if (this._events) this._events.emit(type, event);
  }
}
