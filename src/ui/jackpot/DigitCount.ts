/** How many digits the whole part of an amount has; minus infinity for 0, so any first amount differs. */
export function DigitCount(amount: number): number {
  if (amount >= 1) return Math.trunc(amount).toString().length;
  if (amount > 0) return Math.floor(Math.log10(amount) + 1);
  return -Infinity;
}
