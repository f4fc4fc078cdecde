import { GamePlayState } from "../GamePlayState.js";
import { EnterCoinMessage } from "../messages/EnterCoinMessage.js";

/** Enters the coin round; finishes on "CoinRoundEnterComplete". Listens before it emits, so the scene may answer from inside the start record's handling. */
export class EnterCoinState extends GamePlayState {
  constructor(startMessage: EnterCoinMessage | null = new EnterCoinMessage()) {
    super(startMessage);
  }

  override Start(): void {
    this.EventAggregator?.on("CoinRoundEnterComplete", this.OnCoinRoundEnterComplete, this);
    super.Start();
  }

  OnCoinRoundEnterComplete(): void {
    this.ProcessFinishMessage();
  }
}
