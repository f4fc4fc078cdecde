/*
 * Same shape as GetChoiceHttpResult but with its own result codes; prize stays null until it is
 * filled.
 */
import { GetPrizeErrorClass } from "../ErrorClasses.js";
import type { PrizeStop } from "./PrizeStop.js";

export class GetPrizeHttpResult {
  CashableBalance = 0;
  NonCashableBalance = 0;
  /** Null only in a failed reply. */
  prize: PrizeStop | null = null;
  Result: GetPrizeErrorClass = GetPrizeErrorClass.Success;
  ErrorMessage = "";
}
