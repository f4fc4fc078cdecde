/*
 * Checks stepping order and membership of the list while items come and go, both between steps and
 * from inside one. Numbered steppers write to a shared log, so the log is the order in which they
 * ran.
 */
import { describe, expect, it } from "vitest";
import { StepList, type FrameStepper } from "./StepList.js";

function steppers(n: number, log: number[]): FrameStepper[] {
  return Array.from({ length: n }, (_, i) => ({ stepFrame: () => void log.push(i) }));
}

describe("StepList", () => {
  it("steps in the order added, once per item, and forgets removed ones", () => {
    const log: number[] = [];
    const list = new StepList();
    const s = steppers(5, log);
    for (const item of s) list.add(item);
    list.add(s[1]);
    list.remove(s[2]);
    // The second removal finds no index and returns, so the hole is not counted twice.
    list.remove(s[2]);
    list.step(0);
    expect(log).toEqual([0, 1, 3, 4]);
    // Its old place is gone, so it joins at the end and runs after 4.
    list.add(s[2]);
    expect([list.has(s[2]), list.has(s[0]), list.size]).toEqual([true, true, 5]);
    log.length = 0;
    list.step(0);
    expect(log).toEqual([0, 1, 3, 4, 2]);
  });

  it("an item added during a step waits for the next; one removed is not stepped again", () => {
    const log: number[] = [];
    const list = new StepList();
    const s = steppers(3, log);
    const late = { stepFrame: () => void log.push(9) };
    // The step fixes its length at 4 before this runs, so `late` at index 4 is not reached, and
    // `s[1]` is already a hole when its turn comes. In the second step both calls change nothing.
    list.add({ stepFrame: () => (list.add(late), list.remove(s[1])) });
    for (const item of s) list.add(item);
    list.step(0);
    expect(log).toEqual([0, 2]);
    log.length = 0;
    list.step(0);
    expect(log).toEqual([0, 2, 9]);
  });

  it("keeps order and membership through many removals between steps", () => {
    const log: number[] = [];
    const list = new StepList();
    const s = steppers(200, log);
    for (const item of s) list.add(item);
    // This removes 67 of 200 items. Twice 67 is not more than 200, so the holes stay until the
    // step closes them.
    for (let i = 0; i < 200; i += 3) list.remove(s[i]);
    for (let i = 0; i < 200; i += 3) expect(list.has(s[i])).toBe(false);
    list.step(0);
    expect(log).toEqual(s.map((_, i) => i).filter((i) => i % 3 !== 0));
    expect(list.size).toBe(log.length);
  });

  it("reports a throwing stepper and steps the rest", () => {
    const errors: unknown[] = [];
    const log: number[] = [];
    const list = new StepList((_owner, e) => errors.push(e));
    list.add({
      stepFrame: () => {
        throw new Error("boom");
      },
    });
    for (const item of steppers(2, log)) list.add(item);
    list.step(0);
    expect([errors.length, log]).toEqual([1, [0, 1]]);
  });
});
