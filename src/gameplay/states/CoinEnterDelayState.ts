import { GamePlayState } from "../GamePlayState.js";
import { CoinEnterDelayStartMessage } from "../messages/CoinEnterDelayStartMessage.js";

/** The pause after the coin round's entry; finishes on "CoinEnterDelayFinishMessage". Listens before it emits, so the scene may answer from inside the start record's handling. */
export class CoinEnterDelayState extends GamePlayState {
  constructor(startMessage: CoinEnterDelayStartMessage | null = new CoinEnterDelayStartMessage()) {
    super(startMessage);
  }

  override Start(): void {
    this.EventAggregator?.on("CoinEnterDelayFinishMessage", this.OnCoinEnterDelayFinishMessage, this);
    super.Start();
  }

  OnCoinEnterDelayFinishMessage(): void {
    this.ProcessFinishMessage();
  }
}
