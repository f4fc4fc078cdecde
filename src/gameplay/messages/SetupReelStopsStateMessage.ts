import type { JsonValue } from "../../protocol/index.js";
import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** Lets the scene prepare the stops of the reels that spin. */
export class SetupReelStopsStateMessage extends GameStateStartMessage {
  constructor(
    public SpinningReels: JsonValue = null,
    public CurrentSpin = 0,
  ) {
    super(100, "SetupReelStopsStateMessage");
  }
}
