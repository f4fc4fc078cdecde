import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The pause after the coin round's entry has ended. */
export class CoinEnterDelayFinishMessage extends GameStateStartMessage {
  constructor() {
    super(100, "CoinEnterDelayFinishMessage");
  }
}
