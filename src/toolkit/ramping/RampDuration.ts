/**
 * Seconds a count of `amount` lasts: 0.5 + amount / 100 × 0.15, rounded half up, held within 1 to 60.
 * Worked in whole ten-thousandths so that the halves of whole amounts (2000 gives 3.5) round up
 * exactly instead of by floating-point luck.
 */
export function RampDuration(amount: number): number {
  const seconds = Math.floor((10000 + 15 * amount) / 10000);
  if (!(seconds >= 1)) return 1;
  return seconds > 60 ? 60 : seconds;
}
