import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** Asks every counting meter to count up by the amount; a missing amount counts as zero. */
export class RampNumericsMessage extends GameStateStartMessage {
  constructor(public AmountToRamp: number | null = null) {
    super(100, "RampNumericsMessage");
  }
}
