/** What a meter reads from a count request; a missing amount counts as zero. */
export interface RampRequest {
  readonly AmountToRamp: number | null;
}
