import { GetPrizeErrorClass } from "../ErrorClasses.js";
import type { PrizeStop } from "./PrizeStop.js";

/**
 * The round the server holds open for the session (its end of spin not yet taken), with the
 * balances as they stand; `prize` is null when no round is open. Results as "Home/GetPrize".
 */
export class PendingPrizeHttpReturn {
  CashableBalance = 0;
  NonCashableBalance = 0;
  prize: PrizeStop | null = null;
  Result: GetPrizeErrorClass = GetPrizeErrorClass.Success;
  ErrorMessage = "";
}
