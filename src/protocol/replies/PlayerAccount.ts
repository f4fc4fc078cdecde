/** One account of a PIN on a game server, as the central account server lists it. */
export class PlayerAccount {
  Id = "";
  /** The game server's base URL, with or without the closing "/". */
  HostName = "";
  Port = 0;
  /** Cents. */
  CashableBalance = 0;
  NonCashableBalance = 0;
  LocationName = "";
}
