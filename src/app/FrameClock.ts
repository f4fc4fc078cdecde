/** The longest frame time handed to the engine, in seconds: a stall or a hidden tab resumes calmly. */
export const MaxFrameSeconds = 0.1;

/**
 * Turns the frame loop's timestamps (milliseconds, as `requestAnimationFrame` hands them in) into frame
 * times in seconds, clamped to `MaxFrameSeconds` and never negative. The first frame has no time.
 */
export class FrameClock {
  private m_Last = -1;

  next(timestampMs: number): number {
    const last = this.m_Last;
    this.m_Last = timestampMs;
    if (last < 0) return 0;
    const dt = (timestampMs - last) / 1000;
    if (!(dt > 0)) return 0;
    return dt > MaxFrameSeconds ? MaxFrameSeconds : dt;
  }
}
