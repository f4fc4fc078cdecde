import { BigWinTypes } from "../games/BigWinTypes.js";

export class BigWinType {
  /**
   * The tier of a win against a bet in the same unit; every bound is inclusive and 100× and up
   * is Mega, 50× to under 100× Gigantic. A bet of zero or less has no tier: without the guard
   * every win, even 0, would count as Mega.
   */
  static IsBigWin(win: number, bet: number): BigWinTypes {
    if (!(bet > 0)) return BigWinTypes.None;
    if (win >= 100 * bet) return BigWinTypes.Mega;
    if (win >= 50 * bet) return BigWinTypes.Gigantic;
    if (win >= 25 * bet) return BigWinTypes.Big;
    if (win >= 10 * bet) return BigWinTypes.Medium;
    if (win >= bet) return BigWinTypes.Light;
    return BigWinTypes.None;
  }
}
