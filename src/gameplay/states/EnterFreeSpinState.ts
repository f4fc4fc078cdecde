import { GamePlayState } from "../GamePlayState.js";
import { EnterFreeSpinMessage } from "../messages/EnterFreeSpinMessage.js";

/** Enters the free-spin round; finishes on "EnterFreeSpinMessageComplete". Listens before it emits, so the scene may answer from inside the start record's handling. */
export class EnterFreeSpinState extends GamePlayState {
  constructor(startMessage: EnterFreeSpinMessage | null = new EnterFreeSpinMessage()) {
    super(startMessage);
  }

  override Start(): void {
    this.EventAggregator?.on("EnterFreeSpinMessageComplete", this.OnEnterFreeSpinMessageComplete, this);
    super.Start();
  }

  OnEnterFreeSpinMessageComplete(): void {
    this.ProcessFinishMessage();
  }
}
