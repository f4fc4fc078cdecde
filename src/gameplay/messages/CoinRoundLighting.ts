import type { JsonValue } from "../../protocol/index.js";
import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The scene lights and pays the held coins. */
export class CoinRoundLighting extends GameStateStartMessage {
  constructor(public Coins: JsonValue = null) {
    super(100, "CoinRoundLighting");
  }
}
