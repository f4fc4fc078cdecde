/** Symbol numbering of Halcyra and Cauldwick. ANYWILD is a pay-table key only, never on a strip. A value is also the index of the symbol's picture. */
export enum HalcyraSymbols {
  REDWILD = 0,
  BLUEWILD = 1,
  LOGO = 2,
  POTOFGOLD = 3,
  PARTHENON = 4,
  SHIELD = 5,
  ACE = 6,
  KING = 7,
  QUEEN = 8,
  JACK = 9,
  TEN = 10,
  NINE = 11,
  FREESPINSCATTER = 12,
  ANYWILD = 13,
}
