import { GetHistoryErrorClass } from "../ErrorClasses.js";
import type { HistoryRound } from "./HistoryRound.js";

/** The player's last rounds, newest first. */
export class GetHistoryHttpReturn {
  Result: GetHistoryErrorClass = GetHistoryErrorClass.Success;
  ErrorMessage = "";
  Rounds: HistoryRound[] = [];
}
