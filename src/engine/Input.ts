import { KeyEventData, MouseEventData, TouchEventData } from "./InputEvents.js";
import type { Node, NodeEventMap } from "./Node.js";
import { TypedEvents, type EventHandler, type HandlerErrorReporter } from "./TypedEvents.js";
import { Vec3 } from "./Vec3.js";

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

const CAPTURE_TYPE = {
  "touch-start": "touch-start-capture",
  "touch-move": "touch-move-capture",
  "touch-end": "touch-end-capture",
  "touch-cancel": "touch-cancel-capture",
} as const;

/** Slack for points computed from a node's own world position (a tap at its origin is inside it). */
const INSIDE_SLACK = 1e-6;

/**
 * Keyboard, pointer and mouse input. The renderer (or a test) calls the `dispatch*` methods; components
 * listen with themselves as owner and are unsubscribed when destroyed.
 *
 * A touch belongs to the node where it started: its moves, its end and its cancel go to that node
 * (then bubble up from it), whatever node the renderer hit, each with `inside` telling whether the point
 * lies within that node's box. The end or cancel releases the touch.
 *
 * Before it bubbles, each touch event is offered to the target's ancestors, root first, as
 * "touch-start-capture" and the like, so a container (a scroll view) can watch a touch that starts on a
 * child and take it with `claimTouch`: the owner it loses gets a "touch-cancel", and the touch's later
 * events go to the claimer.
 */
export class Input {
  private readonly _events: TypedEvents<InputEventMap>;
  private readonly _owners = new Map<number, Node>();
  private readonly _local = new Vec3();
  /** Ancestors of the current target, reused by each dispatch's capture pass. */
  private readonly _path: Node[] = [];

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
   * Delivers a touch on a node. A "touch-start" goes to `node` (the node the renderer hit) and makes it
   * the touch's owner. A move, end or cancel goes to the owner of touch `id` (to `node` when none, which
   * may then be null for nothing hit). The event then bubbles to the target's ancestors until a handler
   * stops it. Nodes not active in the hierarchy receive nothing.
   */
  dispatchTouchOnNode(node: Node | null, type: NodeTouchType, x: number, y: number, id = 0): void {
    let target = node;
    if (type === "touch-start") {
      if (node) this._owners.set(id, node);
      else this._owners.delete(id);
    } else {
      const owner = this._owners.get(id);
      if (owner) target = owner;
      if (type !== "touch-move") this._owners.delete(id);
    }
    if (!target || !target.isValid || !target.activeInHierarchy) return;
    const event = new TouchEventData(x, y, id);
    event.target = target;
    event.inside = type === "touch-start" || this.isInside(target, x, y);
    if (!this.capture(target, type, event)) return;
    // Claimed by an ancestor during the capture pass: the old owner has had its cancel.
    if (type === "touch-move" && this._owners.get(id) !== target) return;
    let n: Node | null = target;
    while (n && !event.propagationStopped) {
      event.currentTarget = n;
      n.emit(type, event as NodeEventMap[NodeTouchType]);
      n = n.parent;
    }
  }

  /**
   * Gives touch `id`, while it lasts, to `node` (an ancestor of its owner, or the owner itself). The owner
   * it had gets a "touch-cancel" bubbling up to, not including, `node`. False when no such touch is held.
   */
  claimTouch(id: number, node: Node): boolean {
    const previous = this._owners.get(id);
    if (!previous) return false;
    if (previous === node) return true;
    this._owners.set(id, node);
    if (!previous.isValid || !previous.activeInHierarchy) return true;
    const p = previous.getWorldPosition();
    const cancel = new TouchEventData(p.x, p.y, id);
    cancel.target = previous;
    cancel.inside = false;
    for (let n: Node | null = previous; n && n !== node && !cancel.propagationStopped; n = n.parent) {
      cancel.currentTarget = n;
      n.emit("touch-cancel", cancel);
    }
    return true;
  }

  /** The capture pass, root first; false when a handler stopped the event there. */
  private capture(target: Node, type: NodeTouchType, event: TouchEventData): boolean {
    // A handler may dispatch a touch of its own: each pass keeps to its own stretch of the path.
    const path = this._path;
    const base = path.length;
    for (let n = target.parent; n; n = n.parent) path.push(n);
    const captureType = CAPTURE_TYPE[type];
    for (let i = path.length - 1; i >= base && !event.propagationStopped; i--) {
      const n = path[i];
      if (!n.hasEventHandler(captureType)) continue;
      event.currentTarget = n;
      n.emit(captureType, event);
    }
    path.length = base;
    return !event.propagationStopped;
  }

  /** The node touch `id` belongs to, while it lasts. */
  touchOwner(id = 0): Node | null {
    return this._owners.get(id) ?? null;
  }

  /** Whether scene point (x, y) lies within `node`'s box (±width/2, ±height/2 around its origin). */
  isInside(node: Node, x: number, y: number): boolean {
    const p = node.toLocal(x, y, this._local);
    return Math.abs(p.x) <= node.width / 2 + INSIDE_SLACK && Math.abs(p.y) <= node.height / 2 + INSIDE_SLACK;
  }
}
