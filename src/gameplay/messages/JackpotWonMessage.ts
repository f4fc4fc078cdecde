import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** An outcome paid a jackpot: its cents, for the scene to name and celebrate. */
export class JackpotWonMessage extends GameStateStartMessage {
  constructor(public Amount = 0) {
    super(100, "JackpotWonMessage");
  }
}
