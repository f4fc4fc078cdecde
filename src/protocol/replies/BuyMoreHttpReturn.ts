/*
 * A plain reply record that reads as a success with zero balances until filled.
 */
import { BuyMoreErrorClass } from "../ErrorClasses.js";

export class BuyMoreHttpReturn {
  CashableBalance = 0;
  NonCashableBalance = 0;
  Result: BuyMoreErrorClass = BuyMoreErrorClass.Success;
  ErrorMessage = "";
}
