import { GameStateStartMessage } from "../../gameplay/messages/GameStateStartMessage.js";

/** A state's start message that stops the auto-pick countdown and resets it. */
export class AutoPickEnableMessage extends GameStateStartMessage {
  constructor() {
    super(100, "AutoPickEnableMessage");
  }
}
