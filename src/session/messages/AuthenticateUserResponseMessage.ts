/*
 * Carries a login's outcome: built without arguments it reads as a failure, and the constructor
 * takes only success and error text.
 */
import type { GameData } from "../../games/GameData.js";

export class AuthenticateUserResponseMessage {
  Success: boolean;
  PasswordRequired = false;
  ErrorMessage: string;
  /** Nothing sets it. */
  GameData: GameData | null = null;
  /**
   * Both ids stay empty until assigned after construction.
   */
  SessionId = "";
  PlayerId = "";
  constructor(Success = false, ErrorMessage = "") {
    this.Success = Success;
    this.ErrorMessage = ErrorMessage;
  }
}
