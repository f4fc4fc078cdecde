/**
 * One timed entry of a timeline, acting on its target between `TimeStart` and `TimeEnd` on the
 * timeline's clock. Once the clock reaches `TimeEnd` the event is done, and the kind is shown
 * `TimeEnd` in place of any later time.
 */
export abstract class TimelineEvent<T = unknown> {
  TimeStart: number;
  TimeEnd: number;
  Done = false;
  GameObject: T;

  constructor(target: T, start: number, end: number) {
    this.GameObject = target;
    this.TimeStart = start;
    this.TimeEnd = end;
  }

  Update(time: number, dt: number): void {
    let t = time;
    if (t >= this.TimeEnd) {
      this.Done = true;
      t = this.TimeEnd;
    }
    this.Apply(t, dt);
  }

  /** The update that a repeating timeline gives every event at time 0 as it starts over. */
  UpdateAtWrap(dt: number): void {
    this.Update(0, dt);
  }

  Reset(): void {
    this.Done = false;
  }

  /** What the kind does with the (clamped) time and the frame time. */
  protected abstract Apply(time: number, dt: number): void;
}
