import { GamePlayState } from "../GamePlayState.js";
import type { SetupFreespinsStateMessage } from "../messages/SetupFreespinsStateMessage.js";

/** Tells the scene the free spins left and finishes at once. */
export class SetupFreespinsState extends GamePlayState {
  constructor(startMessage: SetupFreespinsStateMessage | null = null) {
    super(startMessage);
  }

  override Start(): void {
    super.Start();
    this.ProcessFinishMessage();
  }
}
