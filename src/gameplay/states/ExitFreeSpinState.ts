import { GamePlayState } from "../GamePlayState.js";
import { ExitFreeSpinMessage } from "../messages/ExitFreeSpinMessage.js";

/** Leaves the free-spin round; finishes on "ExitFreeSpinMessageComplete". Listens before it emits, so the scene may answer from inside the start record's handling. */
export class ExitFreeSpinState extends GamePlayState {
  constructor(startMessage: ExitFreeSpinMessage | null = new ExitFreeSpinMessage()) {
    super(startMessage);
  }

  override Start(): void {
    this.EventAggregator?.on("ExitFreeSpinMessageComplete", this.OnExitFreeSpinMessageComplete, this);
    super.Start();
  }

  OnExitFreeSpinMessageComplete(): void {
    this.ProcessFinishMessage();
  }
}
