import { type LegalText, type Settings, defaultSettings } from "../Settings.js";

function optional<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

function urlOr(value: unknown, fallback: string): string {
  if (typeof value !== "string") return fallback;
  try {
    const url = new URL(value);
    if (url.protocol !== "http:" && url.protocol !== "https:") return fallback;
  } catch {
    return fallback;
  }
  return value.endsWith("/") ? value : `${value}/`;
}

/** The game-server origins a file lists, each an http(s) URL; null when it lists none that read. */
function serverList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const urls = value.filter((v): v is string => typeof v === "string").map((v) => urlOr(v, ""));
  const good = urls.filter((u) => u !== "");
  return good.length > 0 ? good : null;
}

/** Seconds from 1 to 300, or null for anything else. */
function secondsOrNull(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value >= 1 && value <= 300 ? value : null;
}

/** A whole number of minutes from 1 to a day, or 0 (none) for anything else. */
function minutesOr0(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= 1440 ? value : 0;
}

/** Longest legal text read, in characters. */
const LegalTextLimit = 20_000;

/** A legal text: one string for both languages, or an object with "en" and "es"; else absent. */
function legalText(value: unknown): LegalText | undefined {
  const fits = (t: unknown): t is string =>
    typeof t === "string" && t.trim() !== "" && t.length <= LegalTextLimit;
  if (fits(value)) return { en: value, es: value };
  if (typeof value !== "object" || value === null) return undefined;
  const { en, es } = value as { en?: unknown; es?: unknown };
  return fits(en) && fits(es) ? { en, es } : undefined;
}

/**
 * The installation's settings from the text of the settings file; a missing, malformed or partial file
 * keeps the loopback defaults for what it lacks. The title-bundle location follows the file's game
 * server unless the file names its own.
 */
export function readSettingsFile(text: string | null, host: string): Settings {
  const defaults = defaultSettings(host);
  let parsed: unknown = null;
  if (text !== null) {
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return defaults;
  const file = parsed as Record<string, unknown>;
  const gameServerBaseUrl = urlOr(file.gameServerBaseUrl, defaults.gameServerBaseUrl);
  const allowed = serverList(file.allowedGameServers);
  const timeout = secondsOrNull(file.requestTimeoutSeconds);
  return {
    gameServerBaseUrl,
    centralServerUrl: urlOr(file.centralServerUrl, defaults.centralServerUrl),
    titleBundleLocation: urlOr(file.titleBundleLocation, `${gameServerBaseUrl}Games/remote/android/`),
    // Addresses and play rules only: the key bundles are checked with is built into the client.
    bundlePublicKey: "",
    // Present only when switched on, so an installation without them reads as before.
    ...(file.strictPlay === true ? { strictPlay: true } : {}),
    ...(minutesOr0(file.realityCheckMinutes) > 0
      ? { realityCheckMinutes: minutesOr0(file.realityCheckMinutes) }
      : {}),
    ...optional("privacyPolicy", legalText(file.privacyPolicy)),
    ...optional("termsOfService", legalText(file.termsOfService)),
    // A file naming no list allows its own game server alone; one naming none at all, the defaults.
    ...(allowed !== null
      ? { allowedGameServers: allowed }
      : urlOr(file.gameServerBaseUrl, "") === ""
        ? { allowedGameServers: defaults.allowedGameServers }
        : {}),
    ...(timeout !== null ? { requestTimeoutSeconds: timeout } : {}),
  };
}
