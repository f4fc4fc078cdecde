import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

/** How long a device stays known after its last login. */
export const DeviceTokenDays = 180;
const DAY_MS = 24 * 60 * 60 * 1000;
const TOKEN = /^([0-9a-z]{1,12})\.([0-9a-f]{32})\.([0-9a-f]{64})$/;

/**
 * Tokens that mark a device as one that logged in to an account before: the issue time, a random
 * nonce and an HMAC over them and the player, under a secret of this game server. Nothing is
 * stored per token; a token names one player on one server and lasts `DeviceTokenDays`. It lifts
 * only the account-wide ceiling on wrong passwords, never the password itself.
 */
export class DeviceTokens {
  constructor(private readonly m_Secret: Buffer) {}

  /** A fresh secret, as hex. */
  static newSecret(): string {
    return randomBytes(32).toString("hex");
  }

  issue(playerId: string, now: number): string {
    const issued = now.toString(36);
    const nonce = randomBytes(16).toString("hex");
    return `${issued}.${nonce}.${this.mac(playerId, issued, nonce)}`;
  }

  /** True when `token` was issued here to `playerId` and has not run out at `now`. */
  holds(token: string, playerId: string, now: number): boolean {
    const m = TOKEN.exec(token);
    if (m === null) return false;
    const issuedAt = parseInt(m[1], 36);
    if (!(issuedAt <= now && now - issuedAt <= DeviceTokenDays * DAY_MS)) return false;
    const expected = Buffer.from(this.mac(playerId, m[1], m[2]), "hex");
    return timingSafeEqual(expected, Buffer.from(m[3], "hex"));
  }

  private mac(playerId: string, issued: string, nonce: string): string {
    return createHmac("sha256", this.m_Secret).update(`${playerId}\n${issued}\n${nonce}`).digest("hex");
  }
}
