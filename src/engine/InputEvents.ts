import type { KeyCode } from "./KeyCode.js";
import type { Node } from "./Node.js";

/** One pointer contact (finger or mouse) in design-resolution units, y up. */
export class TouchEventData {
  /** The node the touch was dispatched on; null for the global stream. */
  target: Node | null = null;
  /** The node whose handlers are running, while the event bubbles. */
  currentTarget: Node | null = null;
  propagationStopped = false;
  /**
   * For a touch delivered to a node: the point lies within the box of the node where the touch started
   * (always true at the start and for the global stream).
   */
  inside = true;

  constructor(
    public x: number,
    public y: number,
    public id = 0,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

export class KeyEventData {
  constructor(public readonly keyCode: KeyCode | number) {}
}

export class MouseEventData {
  constructor(
    public readonly x: number,
    public readonly y: number,
    /** 0 main, 1 middle, 2 secondary. */
    public readonly button = 0,
  ) {}
}

/** A button's click, as its node emits it. */
export class ClickEventData {
  constructor(
    public readonly node: Node,
    /** The button component that clicked. */
    public readonly button: object,
  ) {}
}
