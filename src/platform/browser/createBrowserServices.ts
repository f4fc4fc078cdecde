/*
 * Builds the services for one window, taking storage, fetch, document and clock from the window
 * passed in. Where local storage, IndexedDB or Web Crypto is absent, the store concerned receives
 * null and copes with the lack itself.
 */
import type { PlatformServices } from "../PlatformServices.js";
import type { Settings } from "../Settings.js";
import { ConsoleLog } from "./ConsoleLog.js";
import { CryptoRandom } from "./CryptoRandom.js";
import { DomAlert } from "./DomAlert.js";
import { FetchHttp } from "./FetchHttp.js";
import { LocalStorageKeyValueStore } from "./LocalStorageKeyValueStore.js";
import { PerformanceWallClock } from "./PerformanceWallClock.js";
import { WebCryptoCredentialStore } from "./WebCryptoCredentialStore.js";

/**
 * Reading the property can itself throw when the page is denied storage, so the access sits inside
 * the try. With null the key-value store keeps its values in memory.
 */
function localStorageOrNull(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

/** The browser's services for one page. */
export function createBrowserServices(win: Window, settings: Settings): PlatformServices {
  return {
    http: new FetchHttp((input, init) => win.fetch(input, init)),
    store: new LocalStorageKeyValueStore(localStorageOrNull(win)),
    credentials: new WebCryptoCredentialStore(
      "indexedDB" in win ? win.indexedDB : null,
      win.crypto?.subtle ?? null,
    ),
    alert: new DomAlert(win.document),
    random: new CryptoRandom(),
    log: new ConsoleLog(),
    settings,
    wallClock: new PerformanceWallClock(win.performance),
  };
}
