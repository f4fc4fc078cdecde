/*
 * A plain reply record; until filled it says Success while SystemType is still Unkown.
 */
import { SystemInfoReturnErrorClass } from "../ErrorClasses.js";
import { eSystemTypes } from "../eSystemTypes.js";

export class SystemInfoHTTPReturn {
  Result: SystemInfoReturnErrorClass = SystemInfoReturnErrorClass.Success;
  ErrorMessage = "";
  SystemType: eSystemTypes = eSystemTypes.Unkown;
}
