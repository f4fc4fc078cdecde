import { GamePlayState } from "../GamePlayState.js";
import type { GameStateStartMessage } from "../messages/GameStateStartMessage.js";

/** Emits any start record and finishes at once. */
export class GenericState extends GamePlayState {
  constructor(startMessage: GameStateStartMessage | null = null) {
    super(startMessage);
  }

  override Start(): void {
    super.Start();
    this.ProcessFinishMessage();
  }
}
