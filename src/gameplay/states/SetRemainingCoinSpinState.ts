import { GamePlayState } from "../GamePlayState.js";
import { CoinSpinsRemainingMessage } from "../messages/CoinSpinsRemainingMessage.js";

/** Tells the scene the coin round's spins left ("CoinSpinsRemainingMessage") and finishes at once. */
export class SetRemainingCoinSpinState extends GamePlayState {
  constructor(amount = 0) {
    super(new CoinSpinsRemainingMessage(amount));
  }

  override Start(): void {
    super.Start();
    this.ProcessFinishMessage();
  }
}
