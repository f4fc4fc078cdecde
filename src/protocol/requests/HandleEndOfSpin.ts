/**
 * Serializes the two ids, player first; an undefined id drops out of the JSON.
 */
export class HandleEndOfSpin {
  constructor(
    public PlayerId?: string | null,
    public SessionId?: string | null,
  ) {}

  toJson(): string {
    return JSON.stringify({ PlayerId: this.PlayerId, SessionId: this.SessionId });
  }
}
