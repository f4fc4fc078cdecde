import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** Free spins added to the round, and the count after the addition. */
export class AddFreespinsStateStarted extends GameStateStartMessage {
  constructor(
    public FreeSpinsToAdd = 0,
    public CurrentFreespins = 0,
  ) {
    super(100, "AddFreespinsStateStarted");
  }
}
