import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** Free spins end: the scene shows its exit, the win lines note the round is over. */
export class ExitFreeSpinMessage extends GameStateStartMessage {
  constructor() {
    super(100, "ExitFreeSpinMessage");
  }
}
