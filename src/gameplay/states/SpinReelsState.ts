import { GamePlayState } from "../GamePlayState.js";
import type { SpinReelsMessage } from "../../reels/messages/SpinReelsMessage.js";

/** Starts the reels with its spin request and finishes at once; the reel set begins while handling the request. */
export class SpinReelsState extends GamePlayState {
  constructor(startMessage: SpinReelsMessage | null = null) {
    super(startMessage);
  }

  override Start(): void {
    super.Start();
    this.ProcessFinishMessage();
  }
}
