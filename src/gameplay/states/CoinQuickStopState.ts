import type { AllReelsFinishedMessage } from "../../reels/messages/AllReelsFinishedMessage.js";
import { GamePlayState } from "../GamePlayState.js";
import "../../reels/ReelEvents.js";

/** Coin grids carry these reel set ids. */
const CoinGridIds: readonly number[] = [1, 3];

/**
 * Waits for a coin grid's spin: listens from its start for "AllReelsFinishedMessage", notes the
 * report of set 1 or 3 (and stops listening), and finishes on its next frame update.
 */
export class CoinQuickStopState extends GamePlayState {
  AllFinished = false;

  constructor() {
    super(null);
  }

  override Start(): void {
    this.AllFinished = false;
    super.Start();
    this.EventAggregator?.on("AllReelsFinishedMessage", this.OnAllReelsFinishedMessage, this);
  }

  OnAllReelsFinishedMessage(record: AllReelsFinishedMessage): void {
    if (CoinGridIds.indexOf(record.ReelSetId) < 0) return;
    this.EventAggregator?.off("AllReelsFinishedMessage", this.OnAllReelsFinishedMessage, this);
    this.AllFinished = true;
  }

  override Update(_dt: number): void {
    if (this.IsStarted && this.AllFinished) this.ProcessFinishMessage();
  }
}
