/*
 * Writes each log line to standard output through console.log.
 */
import type { Log } from "../Log.js";

export class ConsoleLog implements Log {
  line(text: string): void {
    console.log(text);
  }
}
