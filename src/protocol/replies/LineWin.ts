/** One paying line of an outcome. */
export class LineWin {
  /** Index into the title's paylines, from 0. */
  LineIndex = 0;
  /** Symbols from the first reel on that make the win. */
  NumberOfSymbols = 0;
  /** The title's symbol value. */
  WinningSymbol = 0;
  /** Cents. */
  TotalWin = 0;
}
