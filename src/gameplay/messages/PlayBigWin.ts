import { BigWinTypes } from "../../games/BigWinTypes.js";
import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** Plays the big-win celebration counting up to the amount. */
export class PlayBigWin extends GameStateStartMessage {
  constructor(
    public AmountToRampTo: number | null = null,
    public BigWinType: BigWinTypes = BigWinTypes.None,
  ) {
    super(100, "PlayBigWin");
  }
}
