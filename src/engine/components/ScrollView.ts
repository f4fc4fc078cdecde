import { Component } from "../Component.js";
import type { TouchEventData } from "../InputEvents.js";
import type { Node } from "../Node.js";
import { TypedEvents, type EventHandler } from "../TypedEvents.js";
import { Vec3 } from "../Vec3.js";

export type Easing = (t: number) => number;

/** Decelerating: fast at first, settling at the end. */
export const easeOutCubic: Easing = (t) => 1 - (1 - t) * (1 - t) * (1 - t);

export interface ScrollViewEventMap {
  scrolling: ScrollView;
  "scroll-ended": ScrollView;
}

/**
 * Scrolls its `content` node inside the view (the content's parent, else this node). Offsets are
 * positive: x grows as the content moves left, y as it moves up, from 0 (left and top edges aligned) to
 * the maximum offset. Drags follow touches on the node; animated scrolls run in its update. Emits
 * "scrolling" on each move and "scroll-ended" when an animated scroll or a drag ends.
 *
 * A touch that starts on a child that keeps it (a button) is watched: once it has moved more than
 * `dragThreshold` along an axis the view can scroll, the view claims it, the child's press is cancelled
 * (no click) and the drag scrolls from where the touch started. A shorter touch stays the child's.
 *
 * Lifecycle: registers its touch handlers on its node when it loads; a disable drops a drag or a
 * watched touch; its listeners go when it is destroyed.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** How far, in scene units, a touch on a child moves before the view takes it. */
  dragThreshold = 16;
  private readonly _events = new TypedEvents<ScrollViewEventMap>((error, owner, type) => {
    const d = this.director;
    if (d) d.reportError(owner, `"${type}" handler`, error);
  });
  private _autoScrolling = false;
  private _fromX = 0;
  private _fromY = 0;
  private _toX = 0;
  private _toY = 0;
  private _duration = 0;
  private _elapsed = 0;
  private _easing: Easing = easeOutCubic;
  private _dragging = false;
  private _lastX = 0;
  private _lastY = 0;
  private _watching = false;
  private _watchId = 0;
  private _startX = 0;
  private _startY = 0;
  private readonly _max = new Vec3();

  on<K extends keyof ScrollViewEventMap & string>(
    type: K,
    handler: EventHandler<ScrollViewEventMap[K]>,
    owner: object,
  ): void {
    this._events.on(type, handler, owner);
  }

  off<K extends keyof ScrollViewEventMap & string>(
    type: K,
    handler: EventHandler<ScrollViewEventMap[K]>,
    owner: object,
  ): void {
    this._events.off(type, handler, owner);
  }

  override onLoad(): void {
    this.node.on("touch-start", this.onTouchStart, this);
    this.node.on("touch-move", this.onTouchMove, this);
    this.node.on("touch-end", this.onTouchEnd, this);
    this.node.on("touch-cancel", this.onTouchEnd, this);
    this.node.on("touch-start-capture", this.onChildTouchStart, this);
    this.node.on("touch-move-capture", this.onChildTouchMove, this);
    this.node.on("touch-end-capture", this.onChildTouchEnd, this);
    this.node.on("touch-cancel-capture", this.onChildTouchEnd, this);
  }

  override onDisable(): void {
    this._dragging = false;
    this._watching = false;
  }

  override onDestroy(): void {
    this._events.clear();
  }

  getScrollOffset(out: Vec3 = new Vec3()): Vec3 {
    const c = this.content;
    if (!c) return out.set(0, 0, 0);
    return out.set(this.restX(c) - c.x, c.y - this.restY(c), 0);
  }

  getMaxScrollOffset(out: Vec3 = new Vec3()): Vec3 {
    const c = this.content;
    if (!c) return out.set(0, 0, 0);
    const v = this.viewNode();
    return out.set(
      Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
      0,
    );
  }

  /** Moves to an offset (clamped), at once when `time` is 0, else over `time` seconds. */
  scrollToOffset(x: number, y: number, time = 0, easing: Easing = easeOutCubic): void {
    const c = this.content;
    if (!c) return;
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const tx = this.horizontal ? clamp(x, 0, max.x) : cur.x;
    const ty = this.vertical ? clamp(y, 0, max.y) : cur.y;
    if (time <= 0) {
      this._autoScrolling = false;
      this.applyOffset(tx, ty);
      this._events.emit("scrolling", this);
      this._events.emit("scroll-ended", this);
      return;
    }
    this._fromX = cur.x;
    this._fromY = cur.y;
    this._toX = tx;
    this._toY = ty;
    this._duration = time;
    this._elapsed = 0;
    this._easing = easing;
    this._autoScrolling = true;
  }

  /** 0 is the left edge, 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0, easing: Easing = easeOutCubic): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    this.scrollToOffset(clamp(percent, 0, 1) * max.x, cur.y, time, easing);
  }

  /** 0 is the top edge, 1 the bottom. */
  scrollToPercentVertical(percent: number, time = 0, easing: Easing = easeOutCubic): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    this.scrollToOffset(cur.x, clamp(percent, 0, 1) * max.y, time, easing);
  }

  scrollToLeft(time = 0): void {
    this.scrollToPercentHorizontal(0, time);
  }

  scrollToRight(time = 0): void {
    this.scrollToPercentHorizontal(1, time);
  }

  scrollToTop(time = 0): void {
    this.scrollToPercentVertical(0, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToPercentVertical(1, time);
  }

  stopAutoScroll(): void {
    this._autoScrolling = false;
  }

  isAutoScrolling(): boolean {
    return this._autoScrolling;
  }

  override update(dt: number): void {
    if (!this._autoScrolling) return;
    this._elapsed += dt;
    const t = this._duration > 0 ? Math.min(1, this._elapsed / this._duration) : 1;
    const k = this._easing(t);
    this.applyOffset(
      this._fromX + (this._toX - this._fromX) * k,
      this._fromY + (this._toY - this._fromY) * k,
    );
    this._events.emit("scrolling", this);
    if (t >= 1) {
      this._autoScrolling = false;
      this._events.emit("scroll-ended", this);
    }
  }

  private onChildTouchStart(event: TouchEventData): void {
    if (!this.enabledInHierarchy || !this.content || this._dragging) return;
    this._watching = true;
    this._watchId = event.id;
    this._startX = event.x;
    this._startY = event.y;
  }

  private onChildTouchMove(event: TouchEventData): void {
    if (!this._watching || event.id !== this._watchId || this._dragging) return;
    if (!this.enabledInHierarchy) return;
    // Only an axis with somewhere to go counts, so a view that cannot scroll never takes a press.
    const max = this.getMaxScrollOffset(this._max);
    const dx = this.horizontal && max.x > 0 ? Math.abs(event.x - this._startX) : 0;
    const dy = this.vertical && max.y > 0 ? Math.abs(event.y - this._startY) : 0;
    if (dx <= this.dragThreshold && dy <= this.dragThreshold) return;
    const input = this.director?.input;
    if (!input || !input.claimTouch(event.id, this.node)) return;
    this._watching = false;
    this._autoScrolling = false;
    this._dragging = true;
    // The drag runs from where the touch started, so the content keeps up with the finger.
    this._lastX = this._startX;
    this._lastY = this._startY;
    this.onTouchMove(event);
  }

  private onChildTouchEnd(event: TouchEventData): void {
    if (event.id === this._watchId) this._watching = false;
  }

  private onTouchStart(event: TouchEventData): void {
    if (!this.enabledInHierarchy || !this.content) return;
    this._autoScrolling = false;
    this._dragging = true;
    this._lastX = event.x;
    this._lastY = event.y;
  }

  private onTouchMove(event: TouchEventData): void {
    if (!this._dragging || !this.enabledInHierarchy) return;
    const dx = event.x - this._lastX;
    const dy = event.y - this._lastY;
    this._lastX = event.x;
    this._lastY = event.y;
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const x = this.horizontal ? clamp(cur.x - dx, 0, max.x) : cur.x;
    const y = this.vertical ? clamp(cur.y + dy, 0, max.y) : cur.y;
    if (x === cur.x && y === cur.y) return;
    this.applyOffset(x, y);
    this._events.emit("scrolling", this);
  }

  private onTouchEnd(): void {
    if (!this._dragging) return;
    this._dragging = false;
    this._events.emit("scroll-ended", this);
  }

  private applyOffset(x: number, y: number): void {
    const c = this.content;
    if (!c) return;
    c.setPosition(this.restX(c) - x, this.restY(c) + y, c.z);
  }

  private viewNode(): Node {
    const c = this.content;
    return c && c.parent ? c.parent : this.node;
  }

  private restX(c: Node): number {
    return (c.width * Math.abs(c.scaleX)) / 2 - this.viewNode().width / 2;
  }

  private restY(c: Node): number {
    return this.viewNode().height / 2 - (c.height * Math.abs(c.scaleY)) / 2;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
