/** Asks for the player's last rounds; checked against the session like every play exchange. */
export class GetHistory {
  constructor(
    public PlayerId?: string | null,
    public SessionId?: string | null,
  ) {}

  toJson(): string {
    return JSON.stringify({ PlayerId: this.PlayerId, SessionId: this.SessionId });
  }
}
