import type { Log } from "../Log.js";

/** Developer log lines on the browser console. */
export class ConsoleLog implements Log {
  line(text: string): void {
    console.log(text);
  }
}
