import type { Alert } from "../Alert.js";
import type { CredentialStore } from "../CredentialStore.js";
import type { KeyValueStore } from "../KeyValueStore.js";
import type { Log } from "../Log.js";
import type { PlatformServices } from "../PlatformServices.js";
import type { Random } from "../Random.js";
import { type Settings, defaultSettings } from "../Settings.js";
import type { WallClock } from "../WallClock.js";
import { ConsoleLog } from "./ConsoleLog.js";
import { CryptoRandom } from "./CryptoRandom.js";
import { JsonFileKeyValueStore } from "./JsonFileKeyValueStore.js";
import { MemoryCredentialStore } from "./MemoryCredentialStore.js";
import { MemoryKeyValueStore } from "./MemoryKeyValueStore.js";
import { MonotonicWallClock } from "./MonotonicWallClock.js";
import { NodeHttp } from "./NodeHttp.js";
import { RecordingAlert } from "./RecordingAlert.js";
import { SeededRandom } from "./SeededRandom.js";

export interface NodeServiceOptions {
  settings?: Settings;
  /** A JSON file for the key-value store; without one the store lives in memory. */
  storePath?: string;
  store?: KeyValueStore;
  credentials?: CredentialStore;
  /** Seed for a deterministic random source; without one the cryptographic source serves. */
  seed?: number;
  random?: Random;
  log?: Log;
  alert?: Alert;
  /** Real time unless given (tests and the fixed-step client hand in a stepped clock). */
  wallClock?: WallClock;
}

/** Node services keep their concrete Http so tests and the bot can wait for I/O to settle. */
export interface NodeServices extends PlatformServices {
  readonly http: NodeHttp;
}

export function createNodeServices(options: NodeServiceOptions = {}): NodeServices {
  const log = options.log ?? new ConsoleLog();
  return {
    http: new NodeHttp(),
    store:
      options.store ??
      (options.storePath !== undefined
        ? new JsonFileKeyValueStore(options.storePath, log)
        : new MemoryKeyValueStore()),
    credentials: options.credentials ?? new MemoryCredentialStore(),
    alert: options.alert ?? new RecordingAlert(),
    random:
      options.random ?? (options.seed !== undefined ? new SeededRandom(options.seed) : new CryptoRandom()),
    log,
    settings: options.settings ?? defaultSettings(),
    wallClock: options.wallClock ?? new MonotonicWallClock(),
  };
}
