import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The pause after the coin round's entry begins. */
export class CoinEnterDelayStartMessage extends GameStateStartMessage {
  constructor() {
    super(100, "CoinEnterDelayStartMessage");
  }
}
