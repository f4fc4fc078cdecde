import { existsSync, readFileSync } from "node:fs";

/** What the client's settings file holds, as the browser client reads it. */
export interface ClientSettingsFile {
  readonly gameServerBaseUrl: string;
  readonly centralServerUrl: string;
  readonly titleBundleLocation: string;
  readonly bundlePublicKey: string;
  readonly strictPlay?: boolean;
  readonly realityCheckMinutes?: number;
  /** The game servers a login may go to: the local servers as this run bound them. */
  readonly allowedGameServers?: readonly string[];
}

/** The installation's play rules, from `CLIENT_STRICT_PLAY` ("1") and `CLIENT_REALITY_CHECK_MINUTES`. */
export function playSettingsFromEnv(
  env: NodeJS.ProcessEnv,
): Pick<ClientSettingsFile, "strictPlay" | "realityCheckMinutes"> {
  const minutes = Number(env.CLIENT_REALITY_CHECK_MINUTES ?? "0");
  return {
    ...(env.CLIENT_STRICT_PLAY === "1" ? { strictPlay: true } : {}),
    ...(Number.isInteger(minutes) && minutes >= 1 && minutes <= 1440 ? { realityCheckMinutes: minutes } : {}),
  };
}

/**
 * The settings served to the browser client: the servers as they were bound this run, and the bundles'
 * public key from the settings file the bundle build writes ("" when there is none yet).
 */
export function clientSettings(
  centralUrl: string,
  gameServerBaseUrl: string,
  builtSettingsFile: string,
  play: Pick<ClientSettingsFile, "strictPlay" | "realityCheckMinutes"> = {},
  allowedGameServers: readonly string[] = [gameServerBaseUrl],
): ClientSettingsFile {
  let bundlePublicKey = "";
  if (existsSync(builtSettingsFile)) {
    try {
      const parsed: unknown = JSON.parse(readFileSync(builtSettingsFile, "utf8"));
      const key = (parsed as { bundlePublicKey?: unknown } | null)?.bundlePublicKey;
      if (typeof key === "string") bundlePublicKey = key;
    } catch {
      bundlePublicKey = "";
    }
  }
  return {
    gameServerBaseUrl,
    centralServerUrl: centralUrl,
    titleBundleLocation: `${gameServerBaseUrl}Games/remote/android/`,
    bundlePublicKey,
    allowedGameServers,
    ...play,
  };
}
