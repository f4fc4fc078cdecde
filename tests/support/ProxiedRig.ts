import { TestHost } from "../../server/testing/TestHost.js";
import { AuthenticateUserMessage } from "../../src/session/messages/AuthenticateUserMessage.js";
import { ControllerRig } from "../../src/session/testing/ControllerRig.js";
import { RewritingProxy } from "./RewritingProxy.js";

/**
 * The real controller against the real servers, with a proxy in front of game server A that can lose,
 * garble or hold a reply after the server has acted on its request. A second proxy in front of the
 * central server points the accounts at the first. `start` logs the PIN in and opens Marigrove.
 */
export class ProxiedRig {
  private constructor(
    readonly servers: TestHost,
    readonly game: RewritingProxy,
    readonly central: RewritingProxy,
    readonly rig: ControllerRig,
    readonly pin: string,
  ) {}

  static async start(pin = "11112222"): Promise<ProxiedRig> {
    const servers = await TestHost.start();
    const game = await RewritingProxy.start(servers.url("A"));
    const central = await RewritingProxy.start(servers.host.centralUrl);
    central.always("/OLService/GetAccountList", (reply) => {
      const accounts = JSON.parse(reply.body) as Record<string, unknown>[];
      const pointed = accounts.map((a) => ({ ...a, HostName: game.url }));
      return { status: reply.status, body: JSON.stringify(pointed) };
    });
    const rig = await ControllerRig.start({
      settings: {
        gameServerBaseUrl: game.url,
        centralServerUrl: `${central.url}OLService/`,
        titleBundleLocation: `${game.url}Games/remote/android/`,
        bundlePublicKey: "",
      },
    });
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage(pin, ""));
    await rig.settle();
    rig.loadScene("Marigrove");
    await rig.settle();
    rig.clear();
    return new ProxiedRig(servers, game, central, rig, pin);
  }

  /** The balances the server holds for the PIN's account. */
  async serverBalances(): Promise<{ cash: number; entries: number }> {
    const [account] = (await this.servers.accountList(this.pin)) as {
      CashableBalance: number;
      NonCashableBalance: number;
    }[];
    return { cash: account.CashableBalance, entries: account.NonCashableBalance };
  }

  /** The balances the controller holds. */
  clientBalances(): { cash: number; entries: number } {
    const session = this.rig.synapse.CurrentSession;
    return { cash: session.CashableBalance, entries: session.NonCashableBalance };
  }

  async stop(): Promise<void> {
    this.game.passAll();
    await this.rig.stop();
    await this.game.close();
    await this.central.close();
    await this.servers.stop();
  }
}
