import type { Tweener } from "../tween/Tweener.js";
import type { Tweener2D } from "../tween/Tweener2D.js";
import { TweenerHelpers } from "../tween/TweenerHelpers.js";
import type { TweenerEaseType } from "../tween/TweenerEaseType.js";
import type { TweenerType } from "../tween/TweenerType.js";
import type { TweeningFunction } from "../tween/TweeningFunction.js";

/** The curve of a sliding kind; a direction the family lacks moves it at constant speed. */
export function slidingCurve(type: TweenerType, ease: TweenerEaseType): TweeningFunction {
  return TweenerHelpers.CreateTween(type, ease);
}

/**
 * Advances a sliding kind's tween by the frame time. When the event's window is over, a tween that
 * is still running (a frame clock out of step with the window, or a window of no length) lands on
 * its end value, so the last update of a pass always shows it.
 */
export function stepTween(tween: Tweener, dt: number, windowOver: boolean): void {
  tween.Update(dt);
  if (windowOver && tween.Running) tween.Finish();
}

export function stepTween2D(tween: Tweener2D, dt: number, windowOver: boolean): void {
  tween.Update(dt);
  if (!windowOver || !tween.Running) return;
  tween.Elapsed = tween.Duration;
  tween.Position.set(tween.From.x + tween.Change.x, tween.From.y + tween.Change.y);
  tween.Running = false;
  tween.OnEnd();
}
