import type { Director } from "../../engine/index.js";
import type { DesignSpace } from "../DesignSpace.js";
import { HitTester } from "../HitTester.js";

/**
 * Turns pointer events on the canvas (mouse, pen and every finger) into the engine's input: the global
 * touch stream, and the node hit where a touch starts; the engine keeps that node as the touch's owner
 * and sends it the moves, the end and a cancel, saying whether each lies inside it. A mouse button
 * release is reported as well. The first press also unlocks audio. Attached by the app; `detach()`
 * removes the listeners.
 */
export class PointerInput {
  private readonly m_Hit = new HitTester();
  private readonly m_Listeners: [string, (e: PointerEvent) => void][];

  constructor(
    private readonly m_Element: HTMLElement,
    private readonly m_Director: Director,
    private readonly m_Space: DesignSpace,
    private readonly m_OnFirstPress: () => void,
  ) {
    this.m_Listeners = [
      ["pointerdown", (e) => this.down(e)],
      ["pointermove", (e) => this.move(e)],
      ["pointerup", (e) => this.up(e, false)],
      ["pointercancel", (e) => this.up(e, true)],
    ];
    for (const [type, listener] of this.m_Listeners)
      m_Element.addEventListener(type, listener as EventListener);
  }

  detach(): void {
    for (const [type, listener] of this.m_Listeners)
      this.m_Element.removeEventListener(type, listener as EventListener);
  }

  private point(e: PointerEvent): { x: number; y: number } {
    const rect = this.m_Element.getBoundingClientRect();
    return { x: this.m_Space.worldX(e.clientX - rect.left), y: this.m_Space.worldY(e.clientY - rect.top) };
  }

  private down(e: PointerEvent): void {
    this.m_OnFirstPress();
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const input = this.m_Director.input;
    const p = this.point(e);
    try {
      this.m_Element.setPointerCapture(e.pointerId);
    } catch {
      // A synthetic pointer cannot be captured; its events still arrive while over the canvas.
    }
    input.dispatchTouchStart(p.x, p.y, e.pointerId);
    if (e.pointerType === "mouse") input.dispatchMouseDown(p.x, p.y, e.button);
    const scene = this.m_Director.getScene();
    const target = scene === null ? null : this.m_Hit.hit(scene, p.x, p.y);
    input.dispatchTouchOnNode(target, "touch-start", p.x, p.y, e.pointerId);
  }

  private move(e: PointerEvent): void {
    const input = this.m_Director.input;
    const owned = input.touchOwner(e.pointerId) !== null;
    if (!owned && e.buttons === 0) return;
    const p = this.point(e);
    input.dispatchTouchMove(p.x, p.y, e.pointerId);
    if (owned) input.dispatchTouchOnNode(null, "touch-move", p.x, p.y, e.pointerId);
  }

  private up(e: PointerEvent, cancelled: boolean): void {
    const input = this.m_Director.input;
    const p = this.point(e);
    if (cancelled) input.dispatchTouchCancel(p.x, p.y, e.pointerId);
    else input.dispatchTouchEnd(p.x, p.y, e.pointerId);
    if (e.pointerType === "mouse" && !cancelled) input.dispatchMouseUp(p.x, p.y, e.button);
    if (input.touchOwner(e.pointerId) === null) return;
    input.dispatchTouchOnNode(null, cancelled ? "touch-cancel" : "touch-end", p.x, p.y, e.pointerId);
  }
}
