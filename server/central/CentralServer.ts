import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance } from "fastify";
import { createHttpApp } from "../http/createHttpApp.js";
import type { CentralStore } from "./CentralStore.js";
import { listenApp } from "../http/listenApp.js";
import type { Clock } from "../game/Clock.js";
import { SpreadCeiling } from "../security/SpreadCeiling.js";

/** What the central server needs to know of one game server to list an account on it. */
export interface AccountHost {
  readonly key: string;
  readonly locationName: string;
  /** The base URL clients use, ending with "/". */
  baseUrl(): string;
  port(): number;
  /** Null when the game server holds no such player. */
  balancesOf(playerId: string): { cash: number; entries: number } | null;
}

const PIN_PATTERN = /^[0-9.]{1,32}$/;

/**
 * "/OLService/GetAccountList?pn=": the PIN's accounts as a bare JSON array of `PlayerAccount`.
 * Lookups are limited per client address and, spread over many addresses, per minute in all (429
 * past either), since the list tells whether a PIN exists and for accounts without a password the
 * PIN is the whole credential.
 */
export class CentralServer {
  private constructor(readonly app: FastifyInstance) {}

  static async create(
    store: CentralStore,
    hosts: readonly AccountHost[],
    options: {
      readonly corsOrigins: readonly string[];
      readonly logError: (line: string) => void;
      /** Lookups one client address may make per minute. */
      readonly lookupsPerMinute: number;
      /** Lookups from all addresses per minute before addresses already answered wait. */
      readonly lookupsInAllPerMinute: number;
      readonly clock: Clock;
    },
  ): Promise<CentralServer> {
    const app = await createHttpApp(options);
    await app.register(rateLimit, {
      global: false,
      errorResponseBuilder: (_request, context) => ({
        statusCode: 429,
        message: `Too many account lookups; try again in ${context.after}`,
      }),
    });
    const limit = { rateLimit: { max: options.lookupsPerMinute, timeWindow: 60_000 } };
    const inAll = new SpreadCeiling(options.lookupsInAllPerMinute, (n) =>
      options.logError(
        `Account lookups reached ${n} in a minute; addresses already answered wait for the next minute`,
      ),
    );
    app.get("/OLService/GetAccountList", { config: limit }, async (request, reply) => {
      const now = options.clock.now();
      const wait = inAll.waitMs(request.ip, now);
      if (wait > 0) {
        const seconds = Math.ceil(wait / 1000);
        return reply
          .code(429)
          .type("application/json")
          .send({ ErrorMessage: `Too many account lookups; try again in ${seconds} seconds` });
      }
      inAll.count(request.ip, now);
      const pn = (request.query as Record<string, unknown>).pn;
      if (typeof pn !== "string" || !PIN_PATTERN.test(pn)) {
        return reply
          .code(400)
          .type("application/json")
          .send({ ErrorMessage: 'pn must be a PIN of 1 to 32 digits and "."' });
      }
      const accounts = [];
      for (const row of store.accountsOf(pn)) {
        const host = hosts.find((h) => h.key === row.server_key);
        const balances = host?.balancesOf(row.player_id) ?? null;
        if (host === undefined || balances === null) continue;
        accounts.push({
          Id: row.player_id,
          HostName: host.baseUrl(),
          Port: host.port(),
          CashableBalance: balances.cash,
          NonCashableBalance: balances.entries,
          LocationName: host.locationName,
        });
      }
      return reply.code(200).type("application/json").send(JSON.stringify(accounts));
    });
    return new CentralServer(app);
  }

  async listen(host: string, port: number): Promise<number> {
    return listenApp(this.app, host, port);
  }

  async close(): Promise<void> {
    await this.app.close();
  }
}
