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
    web: { host: "127.0.0.1", port: 8080, dir: "dist/web" },
  };
}
