/** Built with the player id first, but the session id leads on the wire. */
export class ChangePasswordServerMessage {
  constructor(
    public PlayerId?: string | null,
    public SessionId?: string | null,
    public Password?: string | null,
  ) {}

  toJson(): string {
    return JSON.stringify({ SessionId: this.SessionId, PlayerId: this.PlayerId, Password: this.Password });
  }
}
