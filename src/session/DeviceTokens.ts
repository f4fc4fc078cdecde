import type { KeyValueStore } from "../platform/KeyValueStore.js";

/** The key-value entry holding the device tokens game servers gave this device. */
export const DeviceTokensKey = "device_tokens";
/** Accounts remembered at most; the longest unused goes first. */
const MaxTokens = 20;

/**
 * The device tokens of earlier logins, one per game server and account: sent with the next login
 * there, they mark this device as one the account has used, which spares it the account-wide wait
 * that others' wrong passwords can cause. Keyed by server and player id, never by PIN.
 */
export class DeviceTokens {
  constructor(private readonly m_Store: KeyValueStore) {}

  get(baseUrl: string, playerId: string): string {
    return this.read().get(`${baseUrl} ${playerId}`) ?? "";
  }

  keep(baseUrl: string, playerId: string, token: string): void {
    if (token === "" || playerId === "") return;
    const tokens = this.read();
    const key = `${baseUrl} ${playerId}`;
    tokens.delete(key);
    tokens.set(key, token);
    while (tokens.size > MaxTokens) tokens.delete(tokens.keys().next().value ?? "");
    this.m_Store.setItem(DeviceTokensKey, JSON.stringify(Object.fromEntries(tokens)));
  }

  private read(): Map<string, string> {
    const out = new Map<string, string>();
    const text = this.m_Store.getItem(DeviceTokensKey);
    if (text === null) return out;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed))
        for (const [k, v] of Object.entries(parsed)) if (typeof v === "string") out.set(k, v);
    } catch {
      // A spoilt entry only makes every device unknown again.
    }
    return out;
  }
}
