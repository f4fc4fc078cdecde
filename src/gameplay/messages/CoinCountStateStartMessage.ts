import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The scene counts the held coins. */
export class CoinCountStateStartMessage extends GameStateStartMessage {
  constructor() {
    super(100, "CoinCountStateStartMessage");
  }
}
