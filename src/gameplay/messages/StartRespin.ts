import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** Respins the reels marked −1 in `ReelsToSpin`, each landing on its entry of `RespinStops`. */
export class StartRespin extends GameStateStartMessage {
  constructor(
    public ReelsToSpin: readonly number[] = [],
    public RespinStops: readonly (readonly number[])[] = [],
  ) {
    super(100, "StartRespin");
  }
}
