/** Login on a game server. The player id is unknown before login, so it always goes as null. */
export class PlayerAuthenticate {
  readonly PlayerId: null = null;

  constructor(
    public AccountNumber?: string | null,
    public Password: string | null | undefined = "",
  ) {}

  toJson(): string {
    return JSON.stringify({
      PlayerId: this.PlayerId,
      AccountNumber: this.AccountNumber,
      Password: this.Password,
    });
  }
}
