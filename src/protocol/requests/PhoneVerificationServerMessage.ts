/** Asks for a phone code. Built with the player id first, but the session id leads on the wire. */
export class PhoneVerificationServerMessage {
  constructor(
    public PlayerId?: string | null,
    public SessionId?: string | null,
  ) {}

  toJson(): string {
    return JSON.stringify({ SessionId: this.SessionId, PlayerId: this.PlayerId });
  }
}
