/**
 * Serializes a title and multiplier without any player or session id.
 */
export class PollProgressives {
  constructor(
    public Id?: number | null,
    public Multiplier?: number | null,
  ) {}

  toJson(): string {
    return JSON.stringify({ Id: this.Id, Multiplier: this.Multiplier });
  }
}
