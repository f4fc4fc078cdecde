/** One spin of the title `Id` at the multiplier and denomination. */
export class GetPrize {
  constructor(
    public PlayerId?: string | null,
    public SessionId?: string | null,
    public Id?: number | null,
    public Multiplier?: number | null,
    public Denom?: number | null,
  ) {}

  toJson(): string {
    return JSON.stringify({
      PlayerId: this.PlayerId,
      SessionId: this.SessionId,
      Id: this.Id,
      Multiplier: this.Multiplier,
      Denom: this.Denom,
    });
  }
}
