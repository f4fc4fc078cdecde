import { PlayerLoginErrorClass } from "../ErrorClasses.js";
import type { PrizeStop } from "./PrizeStop.js";

export class PlayerLoginHttpResult {
  CashableBalance = 0;
  SessionId = "";
  PlayerId = "";
  NonCashableBalance = 0;
  ErrorMessage = "";
  /** The held prize of an interrupted spin, or null. */
  ExistingPrize: PrizeStop | null = null;
  /** The account's creation date, as the server writes it. */
  Created = "";
  Result: PlayerLoginErrorClass = PlayerLoginErrorClass.Success;
  /** On success: marks this device as known to the account; sent with later logins. "" when absent. */
  DeviceToken = "";
}
