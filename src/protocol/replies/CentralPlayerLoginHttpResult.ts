import type { PlayerAccount } from "./PlayerAccount.js";

/** Holds the account list; on the wire the reply is the bare array. */
export class CentralPlayerLoginHttpResult {
  PlayerAccounts: PlayerAccount[] = [];
  /** Entries of the list beyond the cap, refused unread. */
  Refused = 0;

  toJSON(): PlayerAccount[] {
    return this.PlayerAccounts;
  }
}
