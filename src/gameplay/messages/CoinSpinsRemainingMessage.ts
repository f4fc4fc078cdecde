import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The coin round's spins left, for the scene to show. */
export class CoinSpinsRemainingMessage extends GameStateStartMessage {
  constructor(public Amount = 0) {
    super(100, "CoinSpinsRemainingMessage");
  }
}
