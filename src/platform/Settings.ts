/** Installation values, read from the settings file the build writes. */
export interface Settings {
  /** Game server base URL, ending with "/". */
  readonly gameServerBaseUrl: string;
  /** Central account server URL, ending with "/". */
  readonly centralServerUrl: string;
  /** Where title bundles live, ending with "/". */
  readonly titleBundleLocation: string;
  /** Ed25519 public key (base64 of the raw 32 bytes) title bundles must be signed with; "" for none. */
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
  /** The operator's privacy policy and terms of service, by language; demo texts when absent. */
  readonly privacyPolicy?: LegalText;
  readonly termsOfService?: LegalText;
}

/** A legal text in the player's two languages. */
export interface LegalText {
  readonly en: string;
  readonly es: string;
}

export function defaultSettings(host = "127.0.0.1"): Settings {
  const base = `http://${host}:42044/`;
  return {
    gameServerBaseUrl: base,
    centralServerUrl: `http://${host}:42000/OLService/`,
    titleBundleLocation: `${base}Games/remote/android/`,
    bundlePublicKey: "",
  };
}
