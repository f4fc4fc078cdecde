import type { Settings } from "../platform/Settings.js";

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * The game servers a login may go to: the installation's list of origins, or the game server base
 * URL's alone. The PIN and the password go to no other host, whatever the account list names.
 */
export class AllowedServers {
  private readonly m_Origins: ReadonlySet<string>;

  constructor(settings: Settings) {
    const listed = settings.allowedGameServers ?? [settings.gameServerBaseUrl];
    const origins = new Set<string>();
    for (const url of listed) {
      const origin = originOf(url);
      if (origin !== null) origins.add(origin);
    }
    this.m_Origins = origins;
  }

  Allows(host: string): boolean {
    const origin = originOf(host);
    return origin !== null && this.m_Origins.has(origin);
  }
}
