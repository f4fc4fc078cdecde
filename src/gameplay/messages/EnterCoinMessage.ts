import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The coin round begins; the scene shows its entry. */
export class EnterCoinMessage extends GameStateStartMessage {
  constructor() {
    super(100, "EnterCoinMessage");
  }
}
