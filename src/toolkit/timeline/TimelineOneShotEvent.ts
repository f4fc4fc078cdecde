import { TimelineEvent } from "./TimelineEvent.js";

/**
 * A kind that acts once, on the first update inside its window, and is then done. A window that
 * falls between two frames, or has no length, never acts.
 */
export abstract class TimelineOneShotEvent<T = unknown> extends TimelineEvent<T> {
  protected Apply(time: number): void {
    if (time < this.TimeStart || time >= this.TimeEnd) return;
    this.Fire();
    this.Done = true;
  }

  /**
   * Acting here as well would act twice per pass from the second pass on: the reset that follows
   * the wrap lets the event act again on the next frame.
   */
  override UpdateAtWrap(): void {}

  protected abstract Fire(): void;
}
