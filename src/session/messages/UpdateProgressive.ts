/** Jackpot amounts in cents, lowest level first, to move towards. */
export class UpdateProgressive {
  Amounts: number[] | null = null;
}
