/*
 * A plain reply record holding only an outcome, which starts as Success.
 */
import { ChangePasswordErrorClass } from "../ErrorClasses.js";

export class ChangePasswordHttpReturn {
  Result: ChangePasswordErrorClass = ChangePasswordErrorClass.Success;
  ErrorMessage = "";
}
