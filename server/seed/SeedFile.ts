/*
 * Turns the seed file's JSON into typed players with their accounts, or into an error text that
 * names the place of the problem. Checking stops at the first fault and no partial list is
 * returned, so a caller gets either the whole seed or none of it.
 */
import { readFileSync } from "node:fs";

export interface SeedAccount {
  readonly server: string;
  readonly playerId: string;
  readonly cash: number;
  readonly entries: number;
  /**
   * Null when the file gives no password or an empty one; otherwise plain text, which the seeder
   * hashes before storing.
   */
  readonly password: string | null;
  readonly phone: string | null;
  readonly created: string;
}

export interface SeedPlayer {
  readonly pin: string;
  /** What the account is there to show, for the start-up banner; "" when the seed says nothing. */
  readonly purpose: string;
  readonly accounts: readonly SeedAccount[];
}

/**
 * Test `ok` first: it decides whether `players` or `error` is present.
 */
export type SeedResult = { ok: true; players: SeedPlayer[] } | { ok: false; error: string };

/**
 * Arrays and null also have the type "object", so both are ruled out explicitly.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Refuses numeric text, fractions, negatives and numbers above 2^53 - 1, beyond which whole
 * numbers are no longer exact.
 */
const whole = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v) && v >= 0;
const optText = (v: unknown): v is string | null | undefined =>
  v === undefined || v === null || typeof v === "string";

/** Reads and checks the seed file; the first problem found is reported with its place. */
export function readSeedFile(file: string): SeedResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    return {
      ok: false,
      error: `seed file ${file}: ${error instanceof Error ? error.message : "unreadable"}`,
    };
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.players)) {
    return { ok: false, error: `seed file ${file} must hold { "players": [...] }` };
  }
  const players: SeedPlayer[] = [];
  for (const [i, p] of parsed.players.entries()) {
    const at = `players[${i}]`;
    // A pin is text of 1 to 32 digits or dots. It must be quoted in the JSON, since a number is
    // refused.
    if (
      !isRecord(p) ||
      typeof p.pin !== "string" ||
      !/^[0-9.]{1,32}$/.test(p.pin) ||
      !Array.isArray(p.accounts)
    ) {
      return { ok: false, error: `${at} needs a "pin" of digits and "accounts"` };
    }
    const accounts: SeedAccount[] = [];
    for (const [j, a] of p.accounts.entries()) {
      const where = `${at}.accounts[${j}]`;
      if (
        !isRecord(a) ||
        typeof a.server !== "string" ||
        typeof a.playerId !== "string" ||
        a.playerId === "" ||
        !whole(a.cash) ||
        !whole(a.entries) ||
        !optText(a.password) ||
        !optText(a.phone) ||
        typeof a.created !== "string" ||
        Number.isNaN(Date.parse(a.created))
      ) {
        return {
          ok: false,
          error: `${where} needs server, playerId, cash and entries (whole, 0 or more), created (a date) and optional password and phone`,
        };
      }
      // Copies only the known fields, so extra keys in the file are dropped. An empty password
      // becomes null, while an empty phone stays as it is.
      accounts.push({
        server: a.server,
        playerId: a.playerId,
        cash: a.cash,
        entries: a.entries,
        password: a.password === undefined || a.password === "" ? null : a.password,
        phone: a.phone ?? null,
        created: a.created,
      });
    }
    players.push({ pin: p.pin, purpose: typeof p.purpose === "string" ? p.purpose : "", accounts });
  }
  return { ok: true, players };
}
