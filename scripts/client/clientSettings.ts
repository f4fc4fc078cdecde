/** What the client's settings file holds, as the browser client reads it: addresses and play rules, no key. */
export interface ClientSettingsFile {
  readonly gameServerBaseUrl: string;
  readonly centralServerUrl: string;
  readonly titleBundleLocation: string;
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
 * The settings served to the browser client: the servers as they were bound this run. The key title
 * bundles are checked with is not among them; the client build compiles it in.
 */
export function clientSettings(
  centralUrl: string,
  gameServerBaseUrl: string,
  play: Pick<ClientSettingsFile, "strictPlay" | "realityCheckMinutes"> = {},
  allowedGameServers: readonly string[] = [gameServerBaseUrl],
): ClientSettingsFile {
  return {
    gameServerBaseUrl,
    centralServerUrl: centralUrl,
    titleBundleLocation: `${gameServerBaseUrl}Games/remote/android/`,
    allowedGameServers,
    ...play,
  };
}
