import { GamePlayState } from "../GamePlayState.js";
import type { RampNumericsMessage } from "../messages/RampNumericsMessage.js";

/** Counts the meters up and holds the run until the owner calls `RampFinishedMessage()`; it listens to nothing. */
export class RampNumericStateWait extends GamePlayState {
  constructor(startMessage: RampNumericsMessage | null = null) {
    super(startMessage);
  }

  RampFinishedMessage(): void {
    this.ProcessFinishMessage();
  }
}
