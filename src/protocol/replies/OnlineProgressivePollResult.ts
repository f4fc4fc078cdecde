/** One linked jackpot of the lobby; the lobby meters pick theirs by `SkinName`. */
export class OnlineProgressivePollResult {
  SkinName = "";
  Denom = 0;
  Index = 0;
  /** Ten-thousandths of a cent. */
  Amount = 0;
}
