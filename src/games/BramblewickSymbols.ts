/** An older symbol numbering kept with the data vocabulary; no component uses it. */
export enum BramblewickSymbols {
  Wild = 0,
  S1 = 1,
  S2 = 2,
  S3 = 3,
  S4 = 4,
  S5 = 5,
  S6 = 6,
  S7 = 7,
  S8 = 8,
  S9 = 9,
  BONUS = 10,
}
