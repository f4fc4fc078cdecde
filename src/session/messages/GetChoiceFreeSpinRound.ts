import type { JsonValue } from "../../protocol/index.js";

/** The player's free-spin choice, passed to the server unchanged. */
export class GetChoiceFreeSpinRound {
  constructor(public Choice: JsonValue | null = null) {}
}
