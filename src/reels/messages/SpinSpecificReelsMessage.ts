import { GameStateStartMessage } from "../../gameplay/messages/GameStateStartMessage.js";
import type { CoinEntry } from "../../protocol/index.js";

/** Spins chosen cells of a coin grid: per cell the symbol id to land on, or none to keep it. */
export class SpinSpecificReelsMessage extends GameStateStartMessage {
  constructor(
    public ReelsToSpin: readonly (number | null)[] = [],
    public CurrentCoins: readonly (CoinEntry | null)[] | null = null,
    public ReelSetId = 0,
  ) {
    super(100, "SpinSpecificReelsMessage");
  }
}
