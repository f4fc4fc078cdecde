/** Symbol numbering of the Puddlewick titles. A value is also the index of the symbol's picture. */
export enum PuddlewickSymbols {
  WILD = 0,
  TOP = 1,
  P1 = 2,
  P2 = 3,
  P3 = 4,
  P4 = 5,
  ACE = 6,
  KING = 7,
  QUEEN = 8,
  JACK = 9,
  FREESPINSCATTER = 10,
}
