import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The number of free spins left, for the scene to show. */
export class SetupFreespinsStateMessage extends GameStateStartMessage {
  constructor(public FreespinsRemaining = 0) {
    super(100, "SetupFreespinsStateMessage");
  }
}
