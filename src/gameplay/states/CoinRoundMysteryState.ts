import { GamePlayState } from "../GamePlayState.js";
import { CoinRoundMysteryStateStartMessage } from "../messages/CoinRoundMysteryStateStartMessage.js";

/** The scene reveals its mystery coins; finishes on "CoinRoundMysteryStateFinishedMessage". It listens only after emitting, so the answer must not come from inside the start record's handling. */
export class CoinRoundMysteryState extends GamePlayState {
  constructor(
    startMessage: CoinRoundMysteryStateStartMessage | null = new CoinRoundMysteryStateStartMessage(),
  ) {
    super(startMessage);
  }

  override Start(): void {
    super.Start();
    this.EventAggregator?.on(
      "CoinRoundMysteryStateFinishedMessage",
      this.OnCoinRoundMysteryStateFinishedMessage,
      this,
    );
  }

  OnCoinRoundMysteryStateFinishedMessage(): void {
    this.ProcessFinishMessage();
  }
}
