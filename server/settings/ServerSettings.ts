import { eSystemTypes } from "../../src/protocol/eSystemTypes.js";

/** One game server as the process hosts it. */
export interface GameServerSettings {
  /** Short key naming the server's database file and its accounts in the seed ("A", "B"). */
  readonly key: string;
  /** Shown in the server picker. */
  readonly locationName: string;
  readonly host: string;
  /** 0 picks a free port (tests). */
  readonly port: number;
  /** Base URL the account list hands to clients; "" derives it from host and the bound port. */
  readonly publicUrl: string;
  readonly systemType: eSystemTypes;
}

/** Guessing limits and the life of sessions that only reach the phone-code route. */
export interface LimitSettings {
  /** Wrong passwords on one account from one address before each further try from there waits (1 s, doubling). */
  readonly loginFreeFailuresPerAccountAddress: number;
  /**
   * Wrong passwords on one account from all addresses together before each further try waits; a
   * device that logged in to the account before is not held by it.
   */
  readonly loginFreeFailuresPerAccount: number;
  /** Unknown PINs one client address may try before each further login from it waits. */
  readonly loginFreeFailuresPerAddress: number;
  /** The longest wait: past it the account or address is locked out for this long. */
  readonly loginLockoutSeconds: number;
  /** Unknown-PIN answers of one game server per minute, from all addresses, before answered addresses wait. */
  readonly unknownPinsPerMinute: number;
  /** Account-list lookups one address may make per minute. */
  readonly accountListPerMinute: number;
  /** Account-list lookups from all addresses per minute before answered addresses wait. */
  readonly accountListInAllPerMinute: number;
  /** Phone-code tries one address may make on one code. */
  readonly phoneCodeTriesPerAddress: number;
  /** Phone-code tries from every address together before the code is spent. */
  readonly phoneCodeTriesInAll: number;
  /** A session that stopped at the password screen is closed after this long unused. */
  readonly passwordSessionIdleSeconds: number;
  /** Open sessions of that kind per player; the oldest goes when one more opens. */
  readonly passwordSessionsPerPlayer: number;
}

export function defaultLimitSettings(): LimitSettings {
  return {
    loginFreeFailuresPerAccountAddress: 5,
    loginFreeFailuresPerAccount: 5,
    loginFreeFailuresPerAddress: 20,
    loginLockoutSeconds: 15 * 60,
    unknownPinsPerMinute: 100,
    accountListPerMinute: 120,
    accountListInAllPerMinute: 300,
    phoneCodeTriesPerAddress: 5,
    phoneCodeTriesInAll: 25,
    passwordSessionIdleSeconds: 10 * 60,
    passwordSessionsPerPlayer: 5,
  };
}

export interface ServerSettings {
  readonly dataDir: string;
  readonly central: { readonly host: string; readonly port: number };
  readonly gameServers: readonly GameServerSettings[];
  /** Origins allowed to call the servers from a browser. */
  readonly corsOrigins: readonly string[];
  /** A session unused for this long is timed out. */
  readonly sessionIdleSeconds: number;
  /** Folder whose files are served under "/Games/remote/android/"; may not exist. */
  readonly bundleDir: string;
  /** Enables the "/Test/" routes; refused unless every server binds to loopback. */
  readonly testMode: boolean;
  /** The seed file applied to a data folder on first start. */
  readonly seedFile: string;
  readonly limits: LimitSettings;
  /** Runs each game server on a worker thread of its own; off, everything shares the main thread. */
  readonly workers: boolean;
  /** Where `npm start` serves the built browser client. */
  readonly web: { readonly host: string; readonly port: number; readonly dir: string };
}

export function defaultServerSettings(): ServerSettings {
  return {
    dataDir: "data",
    central: { host: "127.0.0.1", port: 42000 },
    gameServers: [
      {
        key: "A",
        locationName: "Riverside",
        host: "127.0.0.1",
        port: 42044,
        publicUrl: "",
        systemType: eSystemTypes.CorvaneSweeps,
      },
      {
        key: "B",
        locationName: "Hilltop",
        host: "127.0.0.1",
        port: 42046,
        publicUrl: "",
        systemType: eSystemTypes.CorvaneSweeps,
      },
    ],
    corsOrigins: ["http://127.0.0.1:8080", "http://localhost:8080"],
    sessionIdleSeconds: 30 * 60,
    bundleDir: "dist/bundles",
    testMode: false,
    seedFile: "server/seed.json",
    limits: defaultLimitSettings(),
    workers: true,
    web: { host: "127.0.0.1", port: 8080, dir: "dist/web" },
  };
}
