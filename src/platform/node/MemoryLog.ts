import type { Log } from "../Log.js";

/** Keeps every line, for tests to read. */
export class MemoryLog implements Log {
  readonly lines: string[] = [];

  line(text: string): void {
    this.lines.push(text);
  }
}
