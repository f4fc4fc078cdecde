/** Installation values, read from the settings file the build writes. */
export interface Settings {
  /** Game server base URL, ending with "/". */
  readonly gameServerBaseUrl: string;
  /** Central account server URL, ending with "/". */
  readonly centralServerUrl: string;
  /** Where title bundles live, ending with "/". */
  readonly titleBundleLocation: string;
  /**
   * Ed25519 public key (base64 of the raw 32 bytes) title bundles must be signed with; "" for none.
   * The browser takes it from its own build, never from the settings file.
   */
  readonly bundlePublicKey: string;
  /**
   * The strict play profile: spins 2.5 s apart at the earliest, no quick stop, no auto-spin, and no
   * celebration of a win smaller than the wager. Off when absent.
   */
  readonly strictPlay?: boolean;
  /** Minutes between reality checks; absent or 0 for none. */
  readonly realityCheckMinutes?: number;
  /**
   * The player asked for less motion (the browser sets it from "prefers-reduced-motion"; no
   * settings file does): shorter celebrations, no particles and no touch trail; reels still spin.
   */
  readonly reducedMotion?: boolean;
  /**
   * Seconds a game-server request may go unanswered before it is treated as lost (a lost spin is
   * then asked for again); 20 when absent.
   */
  readonly requestTimeoutSeconds?: number;
  /**
   * Origins ("http://host:port") of the game servers a login may go to. An account on any other
   * is refused before anything is sent to it. When absent, only the game server base URL's origin.
   */
  readonly allowedGameServers?: readonly string[];
  /** The operator's privacy policy and terms of service, by language; demo texts when absent. */
  readonly privacyPolicy?: LegalText;
  readonly termsOfService?: LegalText;
}

/** A legal text in the player's two languages. */
export interface LegalText {
  readonly en: string;
  readonly es: string;
}

/** Seconds a game-server request may go unanswered when the settings do not say. */
export const DefaultRequestTimeout = 20;

export function defaultSettings(host = "127.0.0.1"): Settings {
  const base = `http://${host}:42044/`;
  return {
    gameServerBaseUrl: base,
    centralServerUrl: `http://${host}:42000/OLService/`,
    titleBundleLocation: `${base}Games/remote/android/`,
    bundlePublicKey: "",
    allowedGameServers: [base, `http://${host}:42046/`],
  };
}
