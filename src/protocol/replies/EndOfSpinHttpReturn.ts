/*
 * A plain reply record whose defaults describe a success without a message.
 */
import { EndOfSpinErrorClass } from "../ErrorClasses.js";

export class EndOfSpinHttpReturn {
  Result: EndOfSpinErrorClass = EndOfSpinErrorClass.Success;
  ErrorMessage = "";
}
