/*
 * Builds a running scene around one bare root, which tests fill and then step by hand.
 */
import { Director } from "../Director.js";
import { Node } from "../Node.js";

/** A launched one-node scene for component tests; `lines` collects the director's log. */
export function testScene(): { director: Director; root: Node; lines: string[]; run: (s: number) => void } {
  const lines: string[] = [];
  const director = new Director({ log: (l) => lines.push(l) });
  const root = new Node("root");
  director.registerScene("Test", () => root);
  director.loadScene("Test");
  const run = (seconds: number) => {
    // Rounds to whole 60 Hz ticks: 0.25 seconds gives 15, and under 1/120 gives none.
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) director.tick(1 / 60);
  };
  return { director, root, lines, run };
}
