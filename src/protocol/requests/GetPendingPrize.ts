/** Asks for the round the server holds open for the session; checked like every play exchange. */
export class GetPendingPrize {
  constructor(
    public PlayerId?: string | null,
    public SessionId?: string | null,
  ) {}

  toJson(): string {
    return JSON.stringify({ PlayerId: this.PlayerId, SessionId: this.SessionId });
  }
}
