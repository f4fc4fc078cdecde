/*
 * Checks that updating the figures loses nothing else in the document. One text passes through
 * three updates, each starting from the previous result: the first adds the marked part, the
 * second adds a group after a hand edit, and the third measures an existing group again.
 */
import { describe, expect, it } from "vitest";
import { FiguresBegin, FiguresEnd, updatePerformanceDoc } from "./PerformanceDoc.js";

/**
 * The CPU name holds a "|" on purpose, to exercise the escaping, and 120.4 must print as 120.
 */
const facts = (date: string) => ({ date, cpus: 8, cpuModel: "Test CPU | 3 GHz", baselineMs: 120.4 });
const intro = "## Figures";

describe("the figures in docs/performance.md", () => {
  it("adds a figures part after a document's own prose, then replaces only the groups measured again", () => {
    const prose = "# Performance\n\n## Local servers\n\nHow the servers were measured.\n";
    const first = updatePerformanceDoc(
      prose,
      [
        { group: "server", rows: [{ name: "spins, 1 player", result: "1,757 /s" }] },
        { group: "baseline", rows: [{ name: "fixed loop", result: "120 ms" }] },
      ],
      facts("2026-12-24"),
      intro,
    );
    expect(first.startsWith(prose)).toBe(true);
    expect(first).toContain("| spins, 1 player | 1,757 /s |");
    // The baseline section comes first; a "|" in a value cannot break the table.
    expect(first.indexOf("### baseline")).toBeLessThan(first.indexOf("### server"));
    expect(first).toContain("(Test CPU \\| 3 GHz), baseline loop 120 ms");

    const edited = first.replace("How the servers were measured.", "How, edited by hand.");
    const second = updatePerformanceDoc(
      edited,
      [{ group: "headless", rows: [{ name: "frame p99", result: "0.1 ms" }] }],
      facts("2026-12-25"),
      intro,
    );
    expect(second).toContain("How, edited by hand.");
    expect(second).toContain("| spins, 1 player | 1,757 /s |");
    // The server group is not part of the second run, so its section keeps the first run's date.
    expect(second).toContain("Measured 2026-12-24");
    expect(second).toContain("### headless\n\nMeasured 2026-12-25");
    // Splitting on a marker gives two pieces only when it occurs exactly once; a second figures
    // part would give three.
    expect(second.split(FiguresBegin)).toHaveLength(2);
    expect(second.split(FiguresEnd)).toHaveLength(2);

    const third = updatePerformanceDoc(
      second,
      [{ group: "server", rows: [{ name: "spins, 1 player", result: "2,000 /s" }] }],
      facts("2026-12-26"),
      intro,
    );
    expect(third).not.toContain("1,757");
    expect(third).toContain("| frame p99 | 0.1 ms |");
  });
});
