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
