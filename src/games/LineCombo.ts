/** One line combination. Nothing in the client builds or reads one; it belongs to the data vocabulary. */
export class LineCombo {
  SymbolsToMatch: number[];
  PotentialJackpot: number;
  SymbolToReport: number;
  MatchCount: number;
  WinAmount: number;
  DoWildSubstitution: boolean;
  InflateScatterWin: boolean;
  IsScatterWin: boolean;
  TopPrizeWon: boolean;

  constructor(matchCount: number, symbol: number, winAmount: number, topPrize = false) {
    // Sized by the symbol's value and left unfilled: callers fill it if they need it.
    this.SymbolsToMatch = new Array<number>(symbol);
    this.PotentialJackpot = 0;
    this.SymbolToReport = symbol;
    this.MatchCount = matchCount;
    this.WinAmount = winAmount;
    this.DoWildSubstitution = true;
    this.InflateScatterWin = true;
    this.IsScatterWin = false;
    this.TopPrizeWon = topPrize;
  }
}
