/*
 * Starts the central account server and the game servers in one process and closes them again.
 * `prepareStart` first checks test mode, the seed and the data folder; then the game servers start
 * one after the other, and the central server last, because it reads balances straight from their
 * open stores. `seededBefore` travels to each database opening, and the folder is marked as filled
 * only after all of them succeeded. If a server fails to start, the game servers and stores opened
 * so far are closed and the caller gets an error text instead of an exception.
 */
import path from "node:path";
import type { CentralServer } from "./central/CentralServer.js";
import type { AccountHost } from "./central/CentralServer.js";
import type { CentralStore } from "./central/CentralStore.js";
import { startCentral, urlHost } from "./central/startCentral.js";
import { systemClock } from "./game/Clock.js";
import type { Clock } from "./game/Clock.js";
import type { GameServer } from "./game/GameServer.js";
import { outboxFile, startGameServer } from "./game/startGameServer.js";
import type { GameStore } from "./game/store/GameStore.js";
import { cryptoRandomSource } from "./outcome/index.js";
import type { RandomSource } from "./outcome/index.js";
import { PasswordHasher } from "./security/PasswordHasher.js";
import { privateFile } from "./security/privateFiles.js";
import { readSeedFile } from "./seed/SeedFile.js";
import type { SeedPlayer } from "./seed/SeedFile.js";
import type { ServerSettings } from "./settings/ServerSettings.js";
import { checkDataFolder, markSeeded, startError } from "./dataFolder.js";

/**
 * What is left out falls back to the system clock, the crypto random source, a default hasher and
 * `console.error`; tests pass their own to make a run repeatable or quick.
 */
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
  /**
   * Ends with "/", so an endpoint such as `Home/GetPrize` can be appended as it is.
   */
  readonly baseUrl: string;
  readonly server: GameServer;
  readonly store: GameStore;
}

/** What `npm start` needs of the running servers, wherever the game servers run. */
export interface RunningServers {
  readonly centralUrl: string;
  readonly gameServers: readonly {
    readonly key: string;
    readonly locationName: string;
    readonly baseUrl: string;
  }[];
  readonly dataDir: string;
  readonly outboxFile: string;
  /** The seed's accounts, for the banner. */
  readonly seed: readonly SeedPlayer[];
  /** Lines for the operator about what start-up changed (every file or folder mode it set). */
  readonly notices: readonly string[];
  close(): Promise<void>;
}

/**
 * `ok` tells the two cases apart; `H` lets another way of hosting return its own host type.
 */
export type StartResult<H = ServerHost> = { ok: true; host: H } | { ok: false; error: string };

export function isLoopback(host: string): boolean {
  return host === "localhost" || host === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

export function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

/** What every way of hosting checks and prepares first: test mode, the seed, the data folder. */
export function prepareStart(
  settings: ServerSettings,
):
  | { ok: true; seed: SeedPlayer[]; dataDir: string; seededBefore: boolean; notices: string[] }
  | { ok: false; error: string } {
  // Test mode adds routes that force the stops of coming spins, so the central address and those
  // of all game servers must be loopback. The error names the first that is not.
  if (settings.testMode) {
    const hosts = [settings.central.host, ...settings.gameServers.map((g) => g.host)];
    const open = hosts.find((h) => !isLoopback(h));
    if (open !== undefined)
      return { ok: false, error: `test mode is refused: ${open} is not a loopback address` };
  }
  // Read before the data folder is looked at, so a bad seed file ends the start with the folder
  // untouched.
  const seed = readSeedFile(settings.seedFile);
  if (!seed.ok) return seed;
  const dataDir = path.resolve(settings.dataDir);
  const folder = checkDataFolder(dataDir);
  if (!folder.ok) return folder;
  const notices = [...folder.notices];
  try {
    const outbox = privateFile(outboxFile(dataDir));
    if (outbox !== null) notices.push(outbox);
  } catch (error) {
    return { ok: false, error: startError(error, dataDir) };
  }
  return { ok: true, seed: seed.players, dataDir, seededBefore: folder.seededBefore, notices };
}

/**
 * A configured `publicUrl` wins and the port is then ignored. When it is empty, the address is
 * built from host and port: `::1` and 8080 give `[::1]:8080`, with the brackets a URL needs.
 */
export function publicBaseUrl(game: { host: string; publicUrl: string }, port: number): string {
  return withSlash(game.publicUrl !== "" ? game.publicUrl : `http://${urlHost(game.host)}:${port}/`);
}

/**
 * The whole process on one thread: the central account server and every game server, with
 * their databases (tests use this to look into the stores; `npm start` runs each game server on
 * a worker thread of its own, see WorkerServerHost).
 */
export class ServerHost implements RunningServers {
  /**
   * Set before the first await in `close`, so a second call returns at once, even while the first
   * is still waiting for requests to finish.
   */
  private m_Closed = false;

  private constructor(
    readonly centralUrl: string,
    readonly central: CentralServer,
    readonly centralStore: CentralStore,
    readonly gameServers: readonly RunningGameServer[],
    readonly dataDir: string,
    readonly outboxFile: string,
    readonly seed: readonly SeedPlayer[],
    readonly notices: readonly string[],
  ) {}

  static async start(options: HostOptions): Promise<StartResult> {
    const { settings } = options;
    const prepared = prepareStart(settings);
    if (!prepared.ok) return prepared;
    const { seed, dataDir, seededBefore, notices } = prepared;
    const clock = options.clock ?? systemClock;
    const random = options.random ?? cryptoRandomSource();
    const hasher = options.hasher ?? new PasswordHasher();
    const logError = options.logError ?? ((line: string) => console.error(line));

    // Kept apart from `opened` because the servers close asynchronously and must all be down
    // before any store is closed.
    const started: { close(): Promise<void> }[] = [];
    const opened: { close(): void }[] = [];
    try {
      const running: RunningGameServer[] = [];
      for (const game of settings.gameServers) {
        const one = await startGameServer(settings, game, seed, seededBefore, {
          clock,
          random,
          hasher,
          logError,
        });
        started.push(one.server);
        opened.push(one.store);
        notices.push(...one.modeChanges);
        running.push({
          key: game.key,
          locationName: game.locationName,
          baseUrl: publicBaseUrl(game, one.port),
          server: one.server,
          store: one.store,
        });
      }
      const hosts: AccountHost[] = running.map((g) => ({
        key: g.key,
        locationName: g.locationName,
        baseUrl: () => g.baseUrl,
        port: () => Number(new URL(g.baseUrl).port || 80),
        // Looks into the store at each call, so an account list shows the balances of that moment.
        // Null makes the central server leave the account out.
        balancesOf: (playerId) => {
          const player = g.store.players.byId(playerId);
          return player === undefined ? null : { cash: player.cash, entries: player.entries };
        },
      }));
      const central = await startCentral(settings, hosts, seed, seededBefore, clock.now(), logError, clock);
      notices.push(...central.store.modeChanges);
      // Comes after every database has been opened and seeded. A first start that breaks off
      // earlier leaves no marker, so the empty files it created can still be seeded next time
      // instead of being refused as lost data.
      markSeeded(dataDir, clock.now());
      return {
        ok: true,
        host: new ServerHost(
          central.url,
          central.server,
          central.store,
          running,
          dataDir,
          outboxFile(dataDir),
          seed,
          notices,
        ),
      };
    } catch (error) {
      // Servers go first, since a request under way may still use its store. Errors from closing
      // are dropped so that the rest still closes and the caller hears of the failure that started
      // this.
      for (const s of started) await s.close().catch(() => undefined);
      for (const o of opened) o.close();
      return { ok: false, error: startError(error, dataDir) };
    }
  }

  gameServer(key: string): RunningGameServer | undefined {
    return this.gameServers.find((g) => g.key === key);
  }

  /** Stops taking requests, lets those under way finish, then closes every database. */
  async close(): Promise<void> {
    if (this.m_Closed) return;
    this.m_Closed = true;
    // `allSettled` waits for all of them even if one fails to close, so the stores below are
    // closed in either case.
    await Promise.allSettled([this.central.close(), ...this.gameServers.map((g) => g.server.close())]);
    for (const g of this.gameServers) g.store.close();
    this.centralStore.close();
  }
}
