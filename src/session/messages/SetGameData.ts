/*
 * Hands a loaded title its definition; TitleFlow assigns GameData before emitting, so it is null
 * only until then.
 */
import type { GameData } from "../../games/GameData.js";

export class SetGameData {
  GameData: GameData | null = null;
}
