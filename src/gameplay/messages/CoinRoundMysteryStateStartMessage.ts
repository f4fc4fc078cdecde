import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The scene reveals its mystery coins after the given spin of the round. */
export class CoinRoundMysteryStateStartMessage extends GameStateStartMessage {
  constructor(public CurrentSpin = 0) {
    super(100, "CoinRoundMysteryStateStartMessage");
  }
}
