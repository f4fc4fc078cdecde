/*
 * Brings up the account directory and the HTTP server in front of it as one unit. The store is
 * opened and seeded before the server is created, and listening comes last, so no lookup meets a
 * half-filled directory. On success the caller owns both the server and the store and has to close
 * them, server first.
 */
import path from "node:path";
import type { SeedPlayer } from "../seed/SeedFile.js";
import { seedCentralStore } from "../seed/Seeder.js";
import type { ServerSettings } from "../settings/ServerSettings.js";
import { CentralServer } from "./CentralServer.js";
import type { AccountHost } from "./CentralServer.js";
import { CentralStore } from "./CentralStore.js";
import { type Clock, systemClock } from "../game/Clock.js";

export interface StartedCentral {
  readonly url: string;
  readonly server: CentralServer;
  readonly store: CentralStore;
}

/**
 * A colon marks an IPv6 address, which a URL needs in brackets: `::1` becomes `[::1]`, while names
 * and IPv4 addresses pass unchanged.
 */
export function urlHost(host: string): string {
  return host.includes(":") ? `[${host}]` : host;
}

/** Opens (and on first start seeds) the account directory and serves it; closes what it opened on failure. */
export async function startCentral(
  settings: ServerSettings,
  hosts: readonly AccountHost[],
  seed: readonly SeedPlayer[],
  seededBefore: boolean,
  now: number,
  logError: (line: string) => void,
  clock: Clock = systemClock,
): Promise<StartedCentral> {
  const store = CentralStore.open(path.join(path.resolve(settings.dataDir), "central.sqlite"), seededBefore);
  let server: CentralServer | null = null;
  try {
    seedCentralStore(
      store,
      settings.gameServers.map((g) => g.key),
      seed,
      now,
    );
    server = await CentralServer.create(store, hosts, {
      corsOrigins: settings.corsOrigins,
      logError,
      lookupsPerMinute: settings.limits.accountListPerMinute,
      lookupsInAllPerMinute: settings.limits.accountListInAllPerMinute,
      clock,
    });
    const port = await server.listen(settings.central.host, settings.central.port);
    return { url: `http://${urlHost(settings.central.host)}:${port}/OLService/`, server, store };
  } catch (error) {
    // `server` is still null when seeding or creating it failed. An error from closing is dropped
    // so that the original one is rethrown.
    await server?.close().catch(() => undefined);
    store.close();
    throw error;
  }
}
