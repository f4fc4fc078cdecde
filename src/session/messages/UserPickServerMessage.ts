import type { PlayerAccount } from "../../protocol/index.js";

export class UserPickServerMessage {
  PlayerAccounts: PlayerAccount[] | null = null;
  /** A text for the picker to show with the accounts; "" for none. */
  Notice = "";
}
