import { KeyEventData, MouseEventData, TouchEventData } from "./InputEvents.js";
import type { Node, NodeEventMap } from "./Node.js";
import { TypedEvents, type EventHandler, type HandlerErrorReporter } from "./TypedEvents.js";

/** Global input streams. */
export interface InputEventMap {
  "key-down": KeyEventData;
  "key-up": KeyEventData;
  "touch-start": TouchEventData;
  "touch-move": TouchEventData;
  "touch-end": TouchEventData;
  "touch-cancel": TouchEventData;
  "mouse-down": MouseEventData;
  "mouse-up": MouseEventData;
}

type NodeTouchType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

/**
 * Keyboard, pointer and mouse input. The renderer (or a test) calls the `dispatch*` methods; components
 * listen with themselves as owner and are unsubscribed when destroyed.
 */
export class Input {
  private readonly _events: TypedEvents<InputEventMap>;

  constructor(onError: HandlerErrorReporter | null = null) {
    this._events = new TypedEvents<InputEventMap>(onError);
  }

  on<K extends keyof InputEventMap & string>(
    type: K,
    handler: EventHandler<InputEventMap[K]>,
    owner: object,
  ): void {
    this._events.on(type, handler, owner);
  }

  off<K extends keyof InputEventMap & string>(
    type: K,
    handler: EventHandler<InputEventMap[K]>,
    owner: object,
  ): void {
    this._events.off(type, handler, owner);
  }

  targetOff(owner: object): void {
    this._events.targetOff(owner);
  }

  dispatchKeyDown(keyCode: number): void {
    this._events.emit("key-down", new KeyEventData(keyCode));
  }

  dispatchKeyUp(keyCode: number): void {
    this._events.emit("key-up", new KeyEventData(keyCode));
  }

  dispatchTouchStart(x: number, y: number, id = 0): void {
    this._events.emit("touch-start", new TouchEventData(x, y, id));
  }

  dispatchTouchMove(x: number, y: number, id = 0): void {
    this._events.emit("touch-move", new TouchEventData(x, y, id));
  }

  dispatchTouchEnd(x: number, y: number, id = 0): void {
    this._events.emit("touch-end", new TouchEventData(x, y, id));
  }

  dispatchTouchCancel(x: number, y: number, id = 0): void {
    this._events.emit("touch-cancel", new TouchEventData(x, y, id));
  }

  dispatchMouseDown(x: number, y: number, button = 0): void {
    this._events.emit("mouse-down", new MouseEventData(x, y, button));
  }

  dispatchMouseUp(x: number, y: number, button = 0): void {
    this._events.emit("mouse-up", new MouseEventData(x, y, button));
  }

  /**
   * Delivers a touch to the node the renderer hit, then to its ancestors until a handler stops it.
   * Nodes not active in the hierarchy receive nothing.
   */
  dispatchTouchOnNode(node: Node, type: NodeTouchType, x: number, y: number, id = 0): void {
    if (!node.activeInHierarchy) return;
    const event = new TouchEventData(x, y, id);
    event.target = node;
    let n: Node | null = node;
    while (n && !event.propagationStopped) {
      event.currentTarget = n;
      n.emit(type, event as NodeEventMap[NodeTouchType]);
      n = n.parent;
    }
  }
}
