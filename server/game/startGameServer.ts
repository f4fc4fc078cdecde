/*
 * Brings up one game server in steps that each rely on the one before: the store is opened, then
 * seeded, then handed to the server and its helpers, and listening comes last, so no request can
 * arrive before the seeding is done. The database belongs to one server key, while the outbox file
 * and the services passed in can be shared between servers. On success the caller receives the
 * store still open.
 */
import path from "node:path";
import type { RandomSource } from "../outcome/index.js";
import type { PasswordHasher } from "../security/PasswordHasher.js";
import type { SeedPlayer } from "../seed/SeedFile.js";
import { seedGameStore } from "../seed/Seeder.js";
import type { GameServerSettings, ServerSettings } from "../settings/ServerSettings.js";
import type { Clock } from "./Clock.js";
import { ForcedStopQueue } from "./ForcedStopQueue.js";
import { GameServer } from "./GameServer.js";
import { LoginGuard } from "./LoginGuard.js";
import { DeviceTokens } from "../security/DeviceTokens.js";
import { PhoneOutbox } from "./PhoneOutbox.js";
import { SessionGate } from "./SessionGate.js";
import { GameStore } from "./store/GameStore.js";

export interface StartedGameServer {
  readonly server: GameServer;
  readonly store: GameStore;
  readonly port: number;
  /** Lines for the operator: files of its database whose mode the start changed. */
  readonly modeChanges: readonly string[];
}

export interface GameServerServices {
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly hasher: PasswordHasher;
  readonly logError: (line: string) => void;
}

/**
 * The key alone tells the databases in a folder apart, so each server there needs its own: key "A"
 * gives game-A.sqlite.
 */
export function gameDatabaseFile(dataDir: string, key: string): string {
  return path.join(dataDir, `game-${key}.sqlite`);
}

/**
 * No server key in the name: servers with the same data folder get the same file.
 */
export function outboxFile(dataDir: string): string {
  return path.join(dataDir, "outbox.jsonl");
}

/**
 * Opens (and on first start seeds) one game server's database and serves it; closes what it
 * opened on failure. `seededBefore` says the data folder was filled before (see checkDataFolder).
 */
export async function startGameServer(
  settings: ServerSettings,
  game: GameServerSettings,
  seed: readonly SeedPlayer[],
  seededBefore: boolean,
  services: GameServerServices,
): Promise<StartedGameServer> {
  const dataDir = path.resolve(settings.dataDir);
  // Opened outside the try: if this throws, there is no store here to close.
  const store = GameStore.open(gameDatabaseFile(dataDir, game.key), seededBefore);
  let server: GameServer | null = null;
  try {
    await seedGameStore(store, game.key, seed, services.hasher, services.clock.now());
    const { limits } = settings;
    // Idle limits are set in seconds but the gate takes milliseconds, so 1800 becomes 1,800,000.
    // The device token secret is made once and kept in the database's meta table, so a restart
    // reads the same one back.
    server = await GameServer.create(
      {
        serverKey: game.key,
        systemType: game.systemType,
        store,
        gate: new SessionGate(
          store,
          settings.sessionIdleSeconds * 1000,
          limits.passwordSessionIdleSeconds * 1000,
        ),
        clock: services.clock,
        random: services.random,
        hasher: services.hasher,
        outbox: new PhoneOutbox(outboxFile(dataDir)),
        forcedStops: new ForcedStopQueue(),
        limits,
        loginGuard: new LoginGuard(limits, services.logError),
        deviceTokens: new DeviceTokens(
          Buffer.from(store.meta.getOrAdd("device_token_secret", DeviceTokens.newSecret), "hex"),
        ),
      },
      {
        corsOrigins: settings.corsOrigins,
        bundleDir: settings.bundleDir,
        testMode: settings.testMode,
        logError: services.logError,
      },
    );
    const port = await server.listen(game.host, game.port);
    return { server, store, port, modeChanges: store.modeChanges };
  } catch (error) {
    // The server goes first, while its database is still open. A failure to close it is dropped so
    // that the store is still closed and the caller sees the error that stopped the start.
    await server?.close().catch(() => undefined);
    store.close();
    throw error;
  }
}
