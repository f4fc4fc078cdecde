import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The scene's coin-round entry has ended. */
export class CoinRoundEnterComplete extends GameStateStartMessage {
  constructor() {
    super(100, "CoinRoundEnterComplete");
  }
}
