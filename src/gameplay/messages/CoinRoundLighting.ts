import type { CoinEntry } from "../../protocol/index.js";
import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The scene lights and pays the held coins. */
export class CoinRoundLighting extends GameStateStartMessage {
  constructor(public Coins: readonly CoinEntry[] | null = null) {
    super(100, "CoinRoundLighting");
  }
}
