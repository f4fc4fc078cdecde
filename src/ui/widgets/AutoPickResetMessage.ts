import { GameStateStartMessage } from "../../gameplay/messages/GameStateStartMessage.js";

/** A state's start message that restarts the auto-pick countdown's 15 s. */
export class AutoPickResetMessage extends GameStateStartMessage {
  constructor() {
    super(100, "AutoPickResetMessage");
  }
}
