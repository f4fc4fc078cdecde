import { GamePlayState } from "../GamePlayState.js";
import type { StatusBarTextMessage } from "../messages/StatusBarTextMessage.js";

/** Shows a status text and finishes at once. */
export class ChangeStatusBarState extends GamePlayState {
  constructor(startMessage: StatusBarTextMessage | null = null) {
    super(startMessage);
  }

  override Start(): void {
    super.Start();
    this.ProcessFinishMessage();
  }
}
