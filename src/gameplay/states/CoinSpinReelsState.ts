import { GamePlayState } from "../GamePlayState.js";
import type { SpinSpecificReelsMessage } from "../../reels/messages/SpinSpecificReelsMessage.js";

/** Spins chosen coin cells with its request and finishes at once. */
export class CoinSpinReelsState extends GamePlayState {
  constructor(startMessage: SpinSpecificReelsMessage | null = null) {
    super(startMessage);
  }

  override Start(): void {
    super.Start();
    this.ProcessFinishMessage();
  }
}
