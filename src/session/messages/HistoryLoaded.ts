import type { HistoryRound } from "../../protocol/index.js";

/** The answer to a history request: the rounds newest first, or null with why when there are none to show. */
export class HistoryLoaded {
  constructor(
    readonly Rounds: readonly HistoryRound[] | null,
    readonly ErrorMessage = "",
  ) {}
}
