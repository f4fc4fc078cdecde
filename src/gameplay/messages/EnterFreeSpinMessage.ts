import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** Free spins begin: the scene shows its entry, the win lines note the round. */
export class EnterFreeSpinMessage extends GameStateStartMessage {
  constructor() {
    super(100, "EnterFreeSpinMessage");
  }
}
