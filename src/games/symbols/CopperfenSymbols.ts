/** Symbol numbering of the Copperfen titles. NumberOfSymbols counts the members before it and stands on no strip. A value is also the index of the symbol's picture. */
export enum CopperfenSymbols {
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
  SYM10 = 10,
  FREESPINSCATTER = 11,
  BONUSSCATTER = 12,
  NumberOfSymbols = 13,
}
