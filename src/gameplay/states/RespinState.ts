import { GamePlayState } from "../GamePlayState.js";
import type { StartRespin } from "../messages/StartRespin.js";
import "../../reels/ReelEvents.js";

/**
 * Respins the marked reels with its "StartRespin"; then listens. Each "AllReelsFinishedMessage" asks the
 * scene to hide its respin graphics ("RespinGraphicsHideAllMessage"); the scene's
 * "RespinGraphicsHideAllFinishedMesssage" ends the state.
 */
export class RespinState extends GamePlayState {
  /** Carried for the title; not read. */
  InFreespins: boolean;
  Count: number;

  constructor(startMessage: StartRespin | null = null, inFreespins = false, count = 0) {
    super(startMessage);
    this.InFreespins = inFreespins;
    this.Count = count;
  }

  override Start(): void {
    super.Start();
    const bus = this.EventAggregator;
    if (bus === null) return;
    bus.on("AllReelsFinishedMessage", this.OnAllReelsFinishedMessage, this);
    bus.on("RespinGraphicsHideAllFinishedMesssage", this.OnHideAllFinished, this);
  }

  OnAllReelsFinishedMessage(): void {
    this.EventAggregator?.emit("RespinGraphicsHideAllMessage");
  }

  OnHideAllFinished(): void {
    this.ProcessFinishMessage();
  }
}
