/** Symbol numbering of the chip-only titles (Bramblewick, Marigrove, Kestrelton). NumberOfSymbols counts the members before it and stands on no strip. A value is also the index of the symbol's picture. */
export enum MarigroveSymbols {
  WILD = 0,
  SYM1 = 1,
  SYM2 = 2,
  SYM3 = 3,
  SYM4 = 4,
  SYM5 = 5,
  SYM6 = 6,
  SYM7 = 7,
  SYM8 = 8,
  SYM9 = 9,
  BONUSSCATTER = 10,
  NumberOfSymbols = 11,
}
