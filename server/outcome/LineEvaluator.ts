import { REELS, type TitleMath } from "./TitleMath.js";

/** Receives each paying line; the hot path passes none. */
export interface LineWinSink {
  line(lineIndex: number, count: number, symbol: number, pay: number): void;
}

const STRIDE = 6;

/**
 * Line wins of one window: on each payline, the longest run from reel 1 of one symbol, wilds
 * standing in for it; a run of wilds alone pays the wilds' own pay when that is the better pay.
 * Scatters never take part in a line. Allocates nothing.
 */
export class LineEvaluator {
  private readonly m_Math: TitleMath;
  private readonly m_Symbols = new Int16Array(REELS);

  constructor(math: TitleMath) {
    this.m_Math = math;
  }

  /** Total line pay in pay units (multiples of the line bet before the title's scale). */
  evaluate(stops: ArrayLike<number>, pays: Int32Array, sink: LineWinSink | null): number {
    const m = this.m_Math;
    const rows = m.Rows;
    const lineRows = m.LineRows;
    const windows = m.Windows;
    const wild = m.WildKind;
    const offLine = m.OffLine;
    const s = this.m_Symbols;
    let total = 0;
    for (let l = 0; l < m.LineCount; l++) {
      const base = l * REELS;
      for (let r = 0; r < REELS; r++) s[r] = windows[r][stops[r] * rows + lineRows[base + r]];

      let k = 0;
      let kinds = 0;
      while (k < REELS && wild[s[k]] !== 0) {
        kinds |= wild[s[k]];
        k++;
      }
      const wildRun = k;
      const wildSymbol = wildRun > 0 ? m.WildPaySymbol[kinds] : -1;
      const wildPay = wildSymbol >= 0 ? pays[wildSymbol * STRIDE + wildRun] : 0;

      let symbol = -1;
      let symbolPay = 0;
      if (k < REELS && offLine[s[k]] === 0) {
        symbol = s[k];
        k++;
        while (k < REELS && (s[k] === symbol || wild[s[k]] !== 0)) k++;
        symbolPay = pays[symbol * STRIDE + k];
      }

      if (symbolPay > 0 && symbolPay >= wildPay) {
        total += symbolPay;
        if (sink !== null) sink.line(l, k, symbol, symbolPay);
      } else if (wildPay > 0) {
        total += wildPay;
        if (sink !== null) sink.line(l, wildRun, wildSymbol, wildPay);
      }
    }
    return total;
  }
}
