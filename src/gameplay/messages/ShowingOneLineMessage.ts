/** The win line animator shows one line. */
export class ShowingOneLineMessage {
  constructor(
    public NumberOfSymbolsOnLine: number | null = null,
    public ReelSetId = 0,
  ) {}
}
