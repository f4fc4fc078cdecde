import type { JsonValue, LineWin } from "../../protocol/index.js";
import { GameStateStartMessage } from "./GameStateStartMessage.js";

/** The winning lines and scatters for the win line animator to show. */
export class StartReelAnimations extends GameStateStartMessage {
  LineWins: LineWin[];
  ScatterWins: JsonValue;

  constructor(lineWins: LineWin[] | null = null, scatterWins: JsonValue | undefined = null) {
    super(100, "StartReelAnimations");
    this.LineWins = lineWins ?? [];
    this.ScatterWins = scatterWins ?? {};
  }
}
