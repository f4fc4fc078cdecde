/*
 * Pairs the balances with an outcome; a new record says Success while its prize is still null.
 */
import { GetChoiceErrorClass } from "../ErrorClasses.js";
import type { PrizeStop } from "./PrizeStop.js";

export class GetChoiceHttpResult {
  CashableBalance = 0;
  NonCashableBalance = 0;
  /** Null only in a failed reply. */
  prize: PrizeStop | null = null;
  Result: GetChoiceErrorClass = GetChoiceErrorClass.Success;
  ErrorMessage = "";
}
