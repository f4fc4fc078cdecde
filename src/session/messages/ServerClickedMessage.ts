/** A picker row was chosen: `Pin` holds the account's `Id`, `Host` its `HostName`. */
export class ServerClickedMessage {
  constructor(
    public Pin = "",
    public Host = "",
  ) {}
}
