/**
 * Login on a game server. The player id is unknown before login, so it always goes as null. The
 * device token an earlier login on this server gave the account goes last, and only when there is one.
 */
export class PlayerAuthenticate {
  readonly PlayerId: null = null;

  constructor(
    public AccountNumber?: string | null,
    public Password: string | null | undefined = "",
    public DeviceToken = "",
  ) {}

  toJson(): string {
    return JSON.stringify({
      PlayerId: this.PlayerId,
      AccountNumber: this.AccountNumber,
      Password: this.Password,
      ...(this.DeviceToken === "" ? {} : { DeviceToken: this.DeviceToken }),
    });
  }
}
