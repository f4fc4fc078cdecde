/*
 * One clock takes a run of timestamps in order, because each result depends on the timestamp
 * before it.
 */
import { describe, expect, it } from "vitest";
import { FrameClock, MaxFrameSeconds } from "./FrameClock.js";

describe("FrameClock", () => {
  it("gives frame times in seconds, none for the first frame, clamped after a stall and never negative", () => {
    const clock = new FrameClock();
    // 4033 comes 3 s after 1033 and is clamped; 4030 gives 0 yet becomes the new base.
    const times = [1000, 1016, 1033, 4033, 4030, 4046].map((t) => clock.next(t));
    expect(times[0]).toBe(0);
    expect(times[1]).toBeCloseTo(0.016, 9);
    expect(times[2]).toBeCloseTo(0.017, 9);
    expect(times[3]).toBe(MaxFrameSeconds);
    expect(times[4]).toBe(0);
    expect(times[5]).toBeCloseTo(0.016, 9);
  });
});
