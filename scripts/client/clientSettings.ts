/** What the client's settings file holds, as the browser client reads it: addresses and play rules, no key. */
export interface ClientSettingsFile {
  readonly gameServerBaseUrl: string;
  readonly centralServerUrl: string;
  readonly titleBundleLocation: string;
  readonly strictPlay?: boolean;
  readonly realityCheckMinutes?: number;
  readonly requestTimeoutSeconds?: number;
  /** The game servers a login may go to: the local servers as this run bound them. */
  readonly allowedGameServers?: readonly string[];
}

type PlaySettings = Pick<ClientSettingsFile, "strictPlay" | "realityCheckMinutes" | "requestTimeoutSeconds">;

/**
 * The installation's play rules, from `CLIENT_STRICT_PLAY` ("1"), `CLIENT_REALITY_CHECK_MINUTES`
 * and `CLIENT_REQUEST_TIMEOUT_SECONDS` (1 to 300).
 */
export function playSettingsFromEnv(env: NodeJS.ProcessEnv): PlaySettings {
  const minutes = Number(env.CLIENT_REALITY_CHECK_MINUTES ?? "0");
  const timeout = Number(env.CLIENT_REQUEST_TIMEOUT_SECONDS ?? "0");
  return {
    ...(env.CLIENT_STRICT_PLAY === "1" ? { strictPlay: true } : {}),
    ...(Number.isInteger(minutes) && minutes >= 1 && minutes <= 1440 ? { realityCheckMinutes: minutes } : {}),
    ...(Number.isInteger(timeout) && timeout >= 1 && timeout <= 300 ? { requestTimeoutSeconds: timeout } : {}),
  };
}

/**
 * The settings served to the browser client: the servers as they were bound this run. The key title
 * bundles are checked with is not among them; the client build compiles it in.
 */
export function clientSettings(
  centralUrl: string,
  gameServerBaseUrl: string,
  play: PlaySettings = {},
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
