import { mkdirSync } from "node:fs";
import path from "node:path";
import { CentralServer } from "./central/CentralServer.js";
import type { AccountHost } from "./central/CentralServer.js";
import { CentralStore } from "./central/CentralStore.js";
import { systemClock } from "./game/Clock.js";
import type { Clock } from "./game/Clock.js";
import { ForcedStopQueue } from "./game/ForcedStopQueue.js";
import { GameServer } from "./game/GameServer.js";
import { PhoneOutbox } from "./game/PhoneOutbox.js";
import { SessionGate } from "./game/SessionGate.js";
import { GameStore } from "./game/store/GameStore.js";
import { cryptoRandomSource } from "./outcome/index.js";
import type { RandomSource } from "./outcome/index.js";
import { PasswordHasher } from "./security/PasswordHasher.js";
import { readSeedFile } from "./seed/SeedFile.js";
import { seedCentralStore, seedGameStore } from "./seed/Seeder.js";
import type { ServerSettings } from "./settings/ServerSettings.js";

export interface HostOptions {
  readonly settings: ServerSettings;
  readonly clock?: Clock;
  readonly random?: RandomSource;
  readonly hasher?: PasswordHasher;
  readonly logError?: (line: string) => void;
}

export interface RunningGameServer {
  readonly key: string;
  readonly locationName: string;
  readonly baseUrl: string;
  readonly server: GameServer;
  readonly store: GameStore;
}

export type StartResult = { ok: true; host: ServerHost } | { ok: false; error: string };

function isLoopback(host: string): boolean {
  return host === "localhost" || host === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function urlHost(host: string): string {
  return host.includes(":") ? `[${host}]` : host;
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

/** The whole process: the central account server and every game server, with their databases. */
export class ServerHost {
  private m_Closed = false;

  private constructor(
    readonly centralUrl: string,
    readonly central: CentralServer,
    readonly centralStore: CentralStore,
    readonly gameServers: readonly RunningGameServer[],
    readonly dataDir: string,
    readonly outboxFile: string,
  ) {}

  static async start(options: HostOptions): Promise<StartResult> {
    const { settings } = options;
    if (settings.testMode) {
      const hosts = [settings.central.host, ...settings.gameServers.map((g) => g.host)];
      const open = hosts.find((h) => !isLoopback(h));
      if (open !== undefined)
        return { ok: false, error: `test mode is refused: ${open} is not a loopback address` };
    }
    const seed = readSeedFile(settings.seedFile);
    if (!seed.ok) return seed;
    const clock = options.clock ?? systemClock;
    const random = options.random ?? cryptoRandomSource();
    const hasher = options.hasher ?? new PasswordHasher();
    const logError = options.logError ?? ((line: string) => console.error(line));
    const dataDir = path.resolve(settings.dataDir);
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    const outbox = new PhoneOutbox(path.join(dataDir, "outbox.jsonl"));

    const opened: { close(): void }[] = [];
    const started: { close(): Promise<void> }[] = [];
    try {
      const running: RunningGameServer[] = [];
      for (const game of settings.gameServers) {
        const store = GameStore.open(path.join(dataDir, `game-${game.key}.sqlite`));
        opened.push(store);
        await seedGameStore(store, game.key, seed.players, hasher, clock.now());
        const server = await GameServer.create(
          {
            serverKey: game.key,
            systemType: game.systemType,
            store,
            gate: new SessionGate(store, settings.sessionIdleSeconds * 1000),
            clock,
            random,
            hasher,
            outbox,
            forcedStops: new ForcedStopQueue(),
          },
          {
            corsOrigins: settings.corsOrigins,
            bundleDir: settings.bundleDir,
            testMode: settings.testMode,
            logError,
          },
        );
        started.push(server);
        const port = await server.listen(game.host, game.port);
        const baseUrl = withSlash(
          game.publicUrl !== "" ? game.publicUrl : `http://${urlHost(game.host)}:${port}/`,
        );
        running.push({ key: game.key, locationName: game.locationName, baseUrl, server, store });
      }
      const centralStore = CentralStore.open(path.join(dataDir, "central.sqlite"));
      opened.push(centralStore);
      seedCentralStore(
        centralStore,
        settings.gameServers.map((g) => g.key),
        seed.players,
        clock.now(),
      );
      const hosts: AccountHost[] = running.map((g) => ({
        key: g.key,
        locationName: g.locationName,
        baseUrl: () => g.baseUrl,
        port: () => Number(new URL(g.baseUrl).port || 80),
        balancesOf: (playerId) => {
          const player = g.store.players.byId(playerId);
          return player === undefined ? null : { cash: player.cash, entries: player.entries };
        },
      }));
      const central = await CentralServer.create(centralStore, hosts, {
        corsOrigins: settings.corsOrigins,
        logError,
      });
      started.push(central);
      const centralPort = await central.listen(settings.central.host, settings.central.port);
      const centralUrl = `http://${urlHost(settings.central.host)}:${centralPort}/OLService/`;
      return {
        ok: true,
        host: new ServerHost(centralUrl, central, centralStore, running, dataDir, outbox.file),
      };
    } catch (error) {
      for (const s of started) await s.close().catch(() => undefined);
      for (const o of opened) o.close();
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  gameServer(key: string): RunningGameServer | undefined {
    return this.gameServers.find((g) => g.key === key);
  }

  /** Stops taking requests, lets those under way finish, then closes every database. */
  async close(): Promise<void> {
    if (this.m_Closed) return;
    this.m_Closed = true;
    await Promise.allSettled([this.central.close(), ...this.gameServers.map((g) => g.server.close())]);
    for (const g of this.gameServers) g.store.close();
    this.centralStore.close();
  }
}
