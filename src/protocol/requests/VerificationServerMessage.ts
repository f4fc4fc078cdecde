/** The phone code the player typed. */
export class VerificationServerMessage {
  constructor(
    public Code?: string | null,
    public PlayerId?: string | null,
  ) {}

  toJson(): string {
    return JSON.stringify({ Code: this.Code, PlayerId: this.PlayerId });
  }
}
