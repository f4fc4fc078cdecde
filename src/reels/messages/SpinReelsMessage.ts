import { GameStateStartMessage } from "../../gameplay/messages/GameStateStartMessage.js";

/** Asks a reel set to spin: one window per reel (symbol ids, top row first), started `ReelsSpinDelay` apart. */
export class SpinReelsMessage extends GameStateStartMessage {
  ReelsToSpin = new Map<number, number[][]>();
  ReelsSpinDelay = 0;
  /** Carried for the scene; no reel set reads it. */
  ReelToWaitOn = 0;

  constructor(windows: number[][] = [], reelSetId = 0, delay = 0, reelToWaitOn = 0) {
    super(100, "SpinReelsMessage");
    this.ReelsToSpin.set(reelSetId, windows);
    this.ReelsSpinDelay = delay;
    this.ReelToWaitOn = reelToWaitOn;
  }
}
