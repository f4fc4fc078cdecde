/*
 * Starts one worker per configured game server, then the central server on the main thread, and
 * hands back both as one running host. The central server reaches the workers only through small
 * callbacks for address, port and balances. A failure at either stage closes the workers that did
 * start and comes back as a result with an error text. Shutdown goes through `close`, which ends
 * the central store last.
 */
import type { AccountHost } from "../central/CentralServer.js";
import { startCentral } from "../central/startCentral.js";
import type { StartedCentral } from "../central/startCentral.js";
import { systemClock } from "../game/Clock.js";
import { gameDatabaseFile, outboxFile } from "../game/startGameServer.js";
import type { SeedPlayer } from "../seed/SeedFile.js";
import type { ServerSettings } from "../settings/ServerSettings.js";
import { markSeeded, startError } from "../dataFolder.js";
import { prepareStart, publicBaseUrl } from "../ServerHost.js";
import type { RunningServers, StartResult } from "../ServerHost.js";
import { WorkerGameServer } from "./WorkerGameServer.js";

interface RunningWorker {
  readonly key: string;
  readonly locationName: string;
  readonly baseUrl: string;
  readonly worker: WorkerGameServer;
}

/**
 * The central account server on the main thread and each game server on a worker thread of its
 * own, so the game servers spin in parallel (they share no database). Closing stops the central
 * server and every worker, each finishing the requests under way.
 */
export class WorkerServerHost implements RunningServers {
  private m_Closed = false;

  private constructor(
    private readonly m_Central: StartedCentral,
    private readonly m_Games: readonly RunningWorker[],
    readonly dataDir: string,
    readonly seed: readonly SeedPlayer[],
    readonly notices: readonly string[],
  ) {}

  get centralUrl(): string {
    return this.m_Central.url;
  }

  get gameServers(): readonly RunningWorker[] {
    return this.m_Games;
  }

  get outboxFile(): string {
    // Inside the getter the bare name is the imported function, not the getter itself, so this
    // does not recurse.
    return outboxFile(this.dataDir);
  }

  static async start(settings: ServerSettings): Promise<StartResult<WorkerServerHost>> {
    const prepared = prepareStart(settings);
    if (!prepared.ok) return prepared;
    const { seed, dataDir, seededBefore, notices } = prepared;
    // Waits for every worker to settle. With Promise.all the first failure would return early and
    // lose the handles of workers still starting, which then could not be closed.
    const started = await Promise.allSettled(
      settings.gameServers.map((game) =>
        WorkerGameServer.start(
          { settings, key: game.key, seed, seededBefore },
          gameDatabaseFile(dataDir, game.key),
        ),
      ),
    );
    const workers = started.flatMap((s) => (s.status === "fulfilled" ? [s.value] : []));
    const failures = started.flatMap((s) => (s.status === "rejected" ? [s.reason as unknown] : []));
    if (failures.length > 0) {
      await Promise.allSettled(workers.map((w) => w.close()));
      // Every game server that cannot start is named, so one restore is not followed by another refusal.
      const texts = failures.map((reason) => (reason instanceof Error ? reason.message : String(reason)));
      // The set drops repeated texts: two workers failing with the same message give one line, two
      // different messages give two.
      return { ok: false, error: [...new Set(texts)].join("\n") };
    }
    // Pairing by index holds because the settled results keep the order of the settings and a
    // failure has already returned, so no worker is missing from the list.
    const games: RunningWorker[] = settings.gameServers.map((game, i) => ({
      key: game.key,
      locationName: game.locationName,
      baseUrl: publicBaseUrl(game, workers[i].port),
      worker: workers[i],
    }));
    for (const w of workers) notices.push(...w.modeChanges);
    const hosts: AccountHost[] = games.map((g) => ({
      key: g.key,
      locationName: g.locationName,
      baseUrl: () => g.baseUrl,
      // URL reports an empty port for http on 80, which the fallback turns into 80; an address
      // ending in :8123 gives 8123.
      port: () => Number(new URL(g.baseUrl).port || 80),
      balancesOf: (playerId) => g.worker.balancesOf(playerId),
    }));
    try {
      const central = await startCentral(settings, hosts, seed, seededBefore, systemClock.now(), (line) =>
        console.error(line),
      );
      notices.push(...central.store.modeChanges);
      // Reached only once the workers and the central server are all up, so a start that failed
      // before this leaves the folder unmarked.
      markSeeded(dataDir, systemClock.now());
      return { ok: true, host: new WorkerServerHost(central, games, dataDir, seed, notices) };
    } catch (error) {
      await Promise.allSettled(workers.map((w) => w.close()));
      return { ok: false, error: startError(error, dataDir) };
    }
  }

  async close(): Promise<void> {
    if (this.m_Closed) return;
    // Set before the first await, so a second call made meanwhile returns at once, without waiting
    // for the first to finish.
    this.m_Closed = true;
    // All closes begin together, and one that fails does not stop the wait for the others. The
    // central store closes only afterwards, as requests under way may still need it.
    await Promise.allSettled([this.m_Central.server.close(), ...this.m_Games.map((g) => g.worker.close())]);
    this.m_Central.store.close();
  }
}
