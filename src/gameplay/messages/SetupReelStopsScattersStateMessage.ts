import type { JsonValue } from "../../protocol/index.js";
import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** Lets the scene prepare the stops around the scatters. */
export class SetupReelStopsScattersStateMessage extends GameStateStartMessage {
  constructor(
    public ScatterWins: JsonValue = null,
    public ReelStops: JsonValue = null,
  ) {
    super(100, "SetupReelStopsScattersStateMessage");
  }
}
