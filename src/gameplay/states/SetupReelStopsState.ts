import { GamePlayState } from "../GamePlayState.js";
import type { SetupReelStopsScattersStateMessage } from "../messages/SetupReelStopsScattersStateMessage.js";
import type { SetupReelStopsStateMessage } from "../messages/SetupReelStopsStateMessage.js";

/** Lets the scene prepare the reel stops and finishes at once. */
export class SetupReelStopsState extends GamePlayState {
  constructor(startMessage: SetupReelStopsStateMessage | SetupReelStopsScattersStateMessage | null = null) {
    super(startMessage);
  }

  override Start(): void {
    super.Start();
    this.ProcessFinishMessage();
  }
}
