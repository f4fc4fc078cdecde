import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** A status text; as a start message it shows the text when its state starts. */
export class StatusBarTextMessage extends GameStateStartMessage {
  constructor(
    public Message = "",
    public ID = 0,
  ) {
    super(0, "StatusBarTextMessage");
  }
}
