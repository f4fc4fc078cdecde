/** Symbol numbering of Lindenquay. A value is also the index of the symbol's picture. */
export enum LindenquaySymbols {
  WILD = 0,
  TOP = 1,
  P1 = 2,
  P2 = 3,
  P3 = 4,
  P4 = 5,
  P5 = 6,
  P6 = 7,
  P7 = 8,
  P8 = 9,
  P9 = 10,
  P10 = 11,
  FREESPINSCATTER = 12,
}
