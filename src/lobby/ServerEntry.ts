import { Component, type Label } from "../engine/index.js";
import type { PlayerAccount } from "../protocol/index.js";
import { FindBusInScene } from "../session/FindBus.js";
import { ServerClickedMessage } from "../session/messages/ServerClickedMessage.js";

/**
 * One row of the server picker, made from the pad's `ServerPrefab`. Registers nothing; its click
 * emits "ServerClickedMessage" with the account's id and host.
 */
export class ServerEntry extends Component {
  ServerName: Label | null = null;
  Cashable: Label | null = null;
  NonCashable: Label | null = null;
  PlayerAccount: PlayerAccount | null = null;

  onServerClicked(): void {
    const account = this.PlayerAccount;
    if (account === null) return;
    FindBusInScene(this.director)?.emit(
      "ServerClickedMessage",
      new ServerClickedMessage(account.Id, account.HostName),
    );
  }
}
