import { GamePlayState } from "../GamePlayState.js";
import { CoinCountStateStartMessage } from "../messages/CoinCountStateStartMessage.js";

/** The scene counts the held coins; holds the run until the owner calls `CoinCountStateFinishedMessage()`. */
export class CoinCountState extends GamePlayState {
  constructor(startMessage: CoinCountStateStartMessage | null = new CoinCountStateStartMessage()) {
    super(startMessage);
  }

  CoinCountStateFinishedMessage(): void {
    this.ProcessFinishMessage();
  }
}
