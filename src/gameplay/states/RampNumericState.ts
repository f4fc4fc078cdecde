import { GamePlayState } from "../GamePlayState.js";
import type { RampNumericsMessage } from "../messages/RampNumericsMessage.js";

/**
 * Counts the meters up without holding the run: it finishes first, so the next state starts (and
 * emits its own start record) before this state's "RampNumericsMessage".
 */
export class RampNumericState extends GamePlayState {
  constructor(startMessage: RampNumericsMessage | null = null) {
    super(startMessage);
  }

  override Start(): void {
    this.BeginStart();
    this.ProcessFinishMessage();
    this.EmitStartMessage();
  }
}
