/*
 * A plain reply record sharing its result codes with VerificationHttpReturn.
 */
import { PhoneVerificationErrorClass } from "../ErrorClasses.js";

export class PhoneVerificationHttpReturn {
  Result: PhoneVerificationErrorClass = PhoneVerificationErrorClass.Success;
  ErrorMessage = "";
}
