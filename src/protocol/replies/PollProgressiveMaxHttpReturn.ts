/*
 * Carries the linked jackpots as an array, which JSON writes directly, so unlike
 * PollProgressiveHttpReturn it needs no toJSON.
 */
import { PollProgressiveErrorClass } from "../ErrorClasses.js";
import type { OnlineProgressivePollResult } from "./OnlineProgressivePollResult.js";

export class PollProgressiveMaxHttpReturn {
  /** In index order. */
  Progressives: OnlineProgressivePollResult[] = [];
  Result: PollProgressiveErrorClass = PollProgressiveErrorClass.Success;
  ErrorMessage = "";
}
