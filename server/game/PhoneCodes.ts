import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";

/**
 * Codes: 6 digits, valid 10 minutes, single use; at most 5 sent per player an hour. Tries are
 * limited per address by the settings.
 */
export const PhoneCodeRules = {
  digits: 6,
  validMs: 10 * 60 * 1000,
  maxSentPerHour: 5,
} as const;

/** After a verified code, one password login from the same address may set a new password for this long. */
export const PasswordResetWindow = { ms: 5 * 60 * 1000 } as const;

export function newPhoneCode(): string {
  return String(randomInt(0, 10 ** PhoneCodeRules.digits)).padStart(PhoneCodeRules.digits, "0");
}

/** "salt$digest"; the code itself is never stored. */
export function hashPhoneCode(code: string): string {
  const salt = randomBytes(16).toString("base64");
  return `${salt}$${digest(salt, code)}`;
}

export function phoneCodeMatches(code: string, stored: string): boolean {
  const [salt, expected] = stored.split("$");
  if (salt === undefined || expected === undefined) return false;
  const a = Buffer.from(digest(salt, code), "base64");
  const b = Buffer.from(expected, "base64");
  return a.length === b.length && timingSafeEqual(a, b);
}

function digest(salt: string, code: string): string {
  return createHash("sha256").update(`${salt}:${code}`).digest("base64");
}
