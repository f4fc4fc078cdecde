/*
 * A plain reply record with a result but no message field.
 */
import { PlayerLogoutErrorClass } from "../ErrorClasses.js";

export class PlayerLogoutHttpReturn {
  Result: PlayerLogoutErrorClass = PlayerLogoutErrorClass.Success;
}
