import { Component } from "../Component.js";
import { ClickEventData, TouchEventData } from "../InputEvents.js";

/** A click handler; `customEventData` is the value bound with it (text unless bound otherwise). */
export type ButtonClickHandler<T = string> = (event: ClickEventData, customEventData: T) => void;

/** One click binding: the handler runs with `target` as `this` and receives the custom data. */
export interface ClickEventHandler<T = unknown> {
  handler: ButtonClickHandler<T>;
  target: object | null;
  customEventData: T;
}

/**
 * Turns a touch that starts and ends inside its node into a click, while it is interactable and enabled:
 * emits "click" on the node, then runs `clickEvents` in order. A press whose finger slides out of the
 * node (a move with `inside` false) is cancelled: the button emits "touch-cancel" on its node at once,
 * and the touch's end clicks nothing, even back inside. An end outside the node clicks nothing either.
 * Custom click data may be any value.
 *
 * Lifecycle: registers its touch handlers on its node when it loads (subclasses overriding `onLoad` call
 * `super.onLoad()`); a disable drops a press; the handlers go with it when destroyed.
 */
export class Button extends Component {
  readonly clickEvents: ClickEventHandler[] = [];
  private _interactable = true;
  private _pressed = false;
  private _clickCount = 0;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._pressed = false;
    this.markDirty();
  }

  /** A touch started on the button and has not ended yet. */
  get pressed(): boolean {
    return this._pressed;
  }

  /** True when a touch would click now. */
  get clickable(): boolean {
    return this._interactable && this.enabledInHierarchy && this.node.activeInHierarchy;
  }

  /** Binds a click handler with text data ("" when none is given) or with a value of any type. */
  onClick(handler: ButtonClickHandler, target?: object | null, customEventData?: string): void;
  onClick<T>(handler: ButtonClickHandler<T>, target: object | null, customEventData: T): void;
  onClick<T>(handler: ButtonClickHandler<T>, target: object | null = null, customEventData?: T): void {
    const data = arguments.length >= 3 ? customEventData : "";
    // Each binding's handler only ever receives the data it was bound with.
    this.clickEvents.push({ handler, target, customEventData: data } as ClickEventHandler);
  }

  offClick<T>(handler: ButtonClickHandler<T>, target: object | null = null): void {
    for (let i = this.clickEvents.length - 1; i >= 0; i--) {
      const e = this.clickEvents[i];
      if (e.handler === handler && e.target === target) this.clickEvents.splice(i, 1);
    }
  }

  override onLoad(): void {
    const node = this.node;
    node.on("touch-start", this.onTouchStart, this);
    node.on("touch-move", this.onTouchMove, this);
    node.on("touch-end", this.onTouchEnd, this);
    node.on("touch-cancel", this.onTouchCancel, this);
  }

  override onDisable(): void {
    this._pressed = false;
  }

  /**
   * A full tap on the button's node: touch start then touch end, as the renderer would deliver them.
   * Returns whether it clicked; nothing happens on a node that is not active in the hierarchy.
   */
  press(): boolean {
    const node = this.node;
    if (!node.activeInHierarchy) return false;
    const p = node.getWorldPosition();
    const input = this.director?.input;
    const before = this._clickCount;
    if (input) {
      input.dispatchTouchOnNode(node, "touch-start", p.x, p.y);
      input.dispatchTouchOnNode(node, "touch-end", p.x, p.y);
    } else {
      node.emit("touch-start", new TouchEventData(p.x, p.y));
      node.emit("touch-end", new TouchEventData(p.x, p.y));
    }
    return this._clickCount !== before;
  }

  /** Same as `press()`. */
  click(): boolean {
    return this.press();
  }

  private onTouchStart(event: TouchEventData): void {
    if (!this.clickable) return;
    this._pressed = true;
    event.stopPropagation();
  }

  private onTouchMove(event: TouchEventData): void {
    if (!this._pressed) return;
    event.stopPropagation();
    if (event.inside) return;
    this._pressed = false;
    const cancel = new TouchEventData(event.x, event.y, event.id);
    cancel.target = this.node;
    cancel.currentTarget = this.node;
    cancel.inside = false;
    this.node.emit("touch-cancel", cancel);
  }

  private onTouchEnd(event: TouchEventData): void {
    if (!this._pressed) return;
    this._pressed = false;
    if (!this.clickable) return;
    event.stopPropagation();
    if (!event.inside) return;
    this._clickCount++;
    const node = this.node;
    const data = new ClickEventData(node, this);
    node.emit("click", data);
    // A handler may change the list (or destroy the button); run the bindings as they stood.
    const list = this.clickEvents.slice();
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      try {
        e.handler.call(e.target, data, e.customEventData);
      } catch (error) {
        const d = this.director;
        if (d) d.reportError(e.target ?? this, "click handler", error);
      }
    }
  }

  private onTouchCancel(): void {
    this._pressed = false;
  }
}
