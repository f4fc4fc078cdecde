import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 32;

/** Passwords are kept only as "scrypt$N$r$p$salt$hash" (base64 parts), so costs can change later. */
export class PasswordHasher {
  constructor(private readonly m_Cost = 16384) {}

  hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const N = this.m_Cost;
    return derive(password, salt, N, 8, 1).then(
      (key) => `scrypt$${N}$8$1$${salt.toString("base64")}$${key.toString("base64")}`,
    );
  }

  /** False for a wrong password and for a stored value it cannot read. */
  async verify(password: string, stored: string): Promise<boolean> {
    const parts = stored.split("$");
    if (parts.length !== 6 || parts[0] !== "scrypt") return false;
    const [N, r, p] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
    if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return false;
    const salt = Buffer.from(parts[4], "base64");
    const expected = Buffer.from(parts[5], "base64");
    if (expected.length !== KEY_LENGTH) return false;
    // A cost scrypt refuses is a stored value it cannot read, not a server fault.
    const actual = await derive(password, salt, N, r, p).catch(() => null);
    return actual !== null && timingSafeEqual(actual, expected);
  }
}

function derive(password: string, salt: Buffer, N: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFC"), salt, KEY_LENGTH, { N, r, p, maxmem: 256 * N * r }, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}
