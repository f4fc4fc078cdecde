import type { PlayerAccount } from "./PlayerAccount.js";

/** Holds the account list; on the wire the reply is the bare array. */
export class CentralPlayerLoginHttpResult {
  PlayerAccounts: PlayerAccount[] = [];

  toJSON(): PlayerAccount[] {
    return this.PlayerAccounts;
  }
}
