import type { PlayerAccount } from "../../protocol/index.js";

export class UserPickServerMessage {
  PlayerAccounts: PlayerAccount[] | null = null;
}
