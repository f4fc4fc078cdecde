/*
 * A plain reply record with the same fields and codes as PhoneVerificationHttpReturn.
 */
import { PhoneVerificationErrorClass } from "../ErrorClasses.js";

export class VerificationHttpReturn {
  Result: PhoneVerificationErrorClass = PhoneVerificationErrorClass.Success;
  ErrorMessage = "";
}
