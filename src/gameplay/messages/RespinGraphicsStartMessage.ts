import type { JsonValue } from "../../protocol/index.js";
import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The scene shows its respin graphics over the reels to respin. */
export class RespinGraphicsStartMessage extends GameStateStartMessage {
  constructor(public ReelsToSpin: JsonValue = null) {
    super(100, "RespinGraphicsStartMessage");
  }
}
