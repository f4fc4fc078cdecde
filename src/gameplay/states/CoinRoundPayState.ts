import { GamePlayState } from "../GamePlayState.js";
import { CoinRoundLighting } from "../messages/CoinRoundLighting.js";

/** Lights and pays the coins; finishes on "CoinRoundLightingFinishedMessage". Listens before it emits, so the scene may answer from inside the start record's handling. */
export class CoinRoundPayState extends GamePlayState {
  constructor(startMessage: CoinRoundLighting | null = new CoinRoundLighting()) {
    super(startMessage);
  }

  override Start(): void {
    this.EventAggregator?.on(
      "CoinRoundLightingFinishedMessage",
      this.OnCoinRoundLightingFinishedMessage,
      this,
    );
    super.Start();
  }

  OnCoinRoundLightingFinishedMessage(): void {
    this.ProcessFinishMessage();
  }
}
