import { GamePlayState } from "../GamePlayState.js";
import { RespinGraphicsStartMessage } from "../messages/RespinGraphicsStartMessage.js";

/** The scene shows its respin graphics; finishes on "RespinGraphicsEndMessage". It listens only after emitting, so the answer must not come from inside the start record's handling. */
export class RespinGraphicsState extends GamePlayState {
  constructor(startMessage: RespinGraphicsStartMessage | null = new RespinGraphicsStartMessage()) {
    super(startMessage);
  }

  override Start(): void {
    super.Start();
    this.EventAggregator?.on("RespinGraphicsEndMessage", this.OnRespinGraphicsEndMessage, this);
  }

  OnRespinGraphicsEndMessage(): void {
    this.ProcessFinishMessage();
  }
}
