import type { TimelineEvent } from "./TimelineEvent.js";

export type TimelineFinishedHandler = (timeline: Timeline, caller: object | null) => void;

/**
 * Plays timed events against a clock that its owner advances with `Update(dt)`. A pass lasts
 * `Duration` (the latest event end seen so far, kept through `Clear`); a repeating timeline starts
 * over at 0 after each pass. `TimelineFinishedEvent` hears the end of every pass. The events' targets
 * are not the timeline's: it never creates or destroys them.
 */
export class Timeline {
  TimelineFinishedEvent: TimelineFinishedHandler | null = null;
  OrginalCaller: object | null = null;
  Duration = 0;
  Repeat = false;
  m_TimeLineEvents: TimelineEvent[] = [];
  m_TimelineTimer = 0;
  m_Run = false;

  AddTimeLineEvent(event: TimelineEvent): void {
    if (event.TimeEnd > this.Duration) this.Duration = event.TimeEnd;
    this.m_TimeLineEvents.push(event);
  }

  Run(): void {
    this.Reset();
    this.m_Run = true;
  }

  Reset(): void {
    this.m_TimelineTimer = 0;
    const events = this.m_TimeLineEvents;
    for (let i = events.length - 1; i >= 0; i--) events[i].Reset();
  }

  Pause(): void {
    this.m_Run = false;
  }

  Stop(): void {
    this.m_Run = false;
  }

  Resume(): void {
    this.m_Run = true;
  }

  RemoveAllEvents(): void {
    // A fresh list, so that a pass in progress finishes over the events it began with.
    this.m_TimeLineEvents = [];
  }

  Clear(): void {
    this.m_Run = false;
    this.RemoveAllEvents();
  }

  isRunning(): boolean {
    return this.m_Run;
  }

  CurrentTime(): number {
    return this.m_TimelineTimer;
  }

  Update(dt: number): void {
    if (!this.m_Run) return;
    this.m_TimelineTimer += dt;
    const clock = this.m_TimelineTimer;

    if (clock <= this.Duration) {
      // Events that a called function adds now join in from the end of the pass or the next frame.
      const events = this.m_TimeLineEvents;
      const count = events.length;
      for (let i = 0; i < count; i++) {
        const event = events[i];
        if (!event.Done && clock >= event.TimeStart) event.Update(clock, dt);
      }
    }

    // Re-read: a called function may have restarted the timeline.
    if (this.m_TimelineTimer < this.Duration) return;
    const events = this.m_TimeLineEvents;
    if (this.Repeat) {
      this.m_TimelineTimer = 0;
      for (let i = 0; i < events.length; i++) events[i].UpdateAtWrap(dt);
      for (let i = events.length - 1; i >= 0; i--) events[i].Reset();
    } else {
      this.m_Run = false;
      for (let i = 0; i < events.length; i++) events[i].Update(events[i].TimeEnd, dt);
    }
    if (this.TimelineFinishedEvent !== null) this.TimelineFinishedEvent(this, this.OrginalCaller);
  }
}
