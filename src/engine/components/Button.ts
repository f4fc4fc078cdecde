import { Component } from "../Component.js";
import { ClickEventData, TouchEventData } from "../InputEvents.js";

export type ButtonClickHandler = (event: ClickEventData, customEventData: string) => void;

/** One click binding: the handler runs with `target` as `this` and receives the custom data text. */
export interface ClickEventHandler {
  handler: ButtonClickHandler;
  target: object | null;
  customEventData: string;
}

/**
 * Turns a touch that starts and ends on its node into a click, while it is interactable and enabled:
 * emits "click" on the node, then runs `clickEvents` in order. Registers its touch handlers on its node
 * when it loads (subclasses overriding `onLoad` call `super.onLoad()`); they go with it when destroyed.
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

  onClick(handler: ButtonClickHandler, target: object | null = null, customEventData = ""): void {
    this.clickEvents.push({ handler, target, customEventData });
  }

  offClick(handler: ButtonClickHandler, target: object | null = null): void {
    for (let i = this.clickEvents.length - 1; i >= 0; i--) {
      const e = this.clickEvents[i];
      if (e.handler === handler && e.target === target) this.clickEvents.splice(i, 1);
    }
  }

  override onLoad(): void {
    const node = this.node;
    node.on("touch-start", this.onTouchStart, this);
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

  private onTouchEnd(event: TouchEventData): void {
    if (!this._pressed) return;
    this._pressed = false;
    if (!this.clickable) return;
    event.stopPropagation();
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
