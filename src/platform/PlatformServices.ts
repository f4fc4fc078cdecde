/*
 * Gathers the platform interfaces into one read-only record, so client code can be written against
 * these shapes while browser, Node or test implementations stand behind them without the client
 * having to know which.
 */
import type { Alert } from "./Alert.js";
import type { CredentialStore } from "./CredentialStore.js";
import type { Http } from "./Http.js";
import type { KeyValueStore } from "./KeyValueStore.js";
import type { Log } from "./Log.js";
import type { Random } from "./Random.js";
import type { Settings } from "./Settings.js";
import type { WallClock } from "./WallClock.js";

/** Everything outside the client, handed in at start-up; never reached as a global. */
export interface PlatformServices {
  readonly http: Http;
  readonly store: KeyValueStore;
  readonly credentials: CredentialStore;
  readonly alert: Alert;
  readonly random: Random;
  readonly log: Log;
  readonly settings: Settings;
  readonly wallClock: WallClock;
}
