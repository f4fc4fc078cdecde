/** Jackpot amounts in cents, lowest level first, to show at once. */
export class JackpotBalance {
  Amounts: number[] | null = null;
}
