/*
 * Builds the server settings in three layers, where a later layer overrides an earlier one:
 * built-in defaults, an optional JSON file, then environment variables. Each layer returns a new
 * object and leaves the one it was given unchanged. The small checkers in between turn a raw value
 * into a typed one or throw a SettingsError naming the offending key or variable. The loader
 * catches that error and returns it as a failed result, so a caller handles bad configuration
 * without a try block.
 */
import { readFileSync, existsSync } from "node:fs";
import { defaultServerSettings } from "./ServerSettings.js";
import type { GameServerSettings, ServerSettings } from "./ServerSettings.js";

/**
 * Check `ok` before reading the rest: `settings` exists on success and `error` on failure.
 */
export type SettingsResult = { ok: true; settings: ServerSettings } | { ok: false; error: string };

type Env = Readonly<Record<string, string | undefined>>;

/**
 * Arrays and null also have typeof "object", so both are excluded by hand; without that, a file
 * holding `[]` would pass as settings with no keys.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Takes a number from JSON or a string of digits from the environment. "5000" becomes 5000, while
 * "70000" converts but fails the range check, and "80.5" or "-1" stays a string and is refused. 0
 * passes, since it asks for a free port.
 */
function portOf(value: unknown, name: string): number {
  const port = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof port !== "number" || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`${name} must be a port number from 0 to 65535`);
  }
  return port;
}

function textOf(value: unknown, name: string): string {
  if (typeof value !== "string" || value === "") throw new SettingsError(`${name} must be a non-empty text`);
  return value;
}

/**
 * Marks an error as a configuration mistake whose message can be shown as it is. The loader turns
 * this type into a result and rethrows other errors, so a programming error still surfaces with
 * its stack.
 */
class SettingsError extends Error {}

/**
 * Settings from defaults, then the JSON file (when given and present), then environment variables.
 * The file may hold any top-level key of the settings; game servers are matched by key.
 */
export function loadServerSettings(env: Env, file?: string): SettingsResult {
  try {
    let settings: ServerSettings = defaultServerSettings();
    // A path that doesn't exist is no error: the defaults stay and the environment is still
    // applied.
    if (file !== undefined && existsSync(file)) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(readFileSync(file, "utf8"));
      } catch {
        return { ok: false, error: `settings file ${file} is not valid JSON` };
      }
      if (!isRecord(parsed)) return { ok: false, error: `settings file ${file} must hold a JSON object` };
      settings = applyFile(settings, parsed);
    }
    // The environment comes last so that it can override the file, and because its game server
    // variables are looked up by the keys the file may have changed.
    return { ok: true, settings: applyEnv(settings, env) };
  } catch (error) {
    if (error instanceof SettingsError) return { ok: false, error: error.message };
    throw error;
  }
}

function applyFile(base: ServerSettings, file: Record<string, unknown>): ServerSettings {
  // Each block below acts when its key is present. A JSON null counts as present and is refused by
  // that key's check. Top-level keys not handled here are ignored.
  let next: ServerSettings = { ...base };
  if (file.dataDir !== undefined) next = { ...next, dataDir: textOf(file.dataDir, "dataDir") };
  if (file.bundleDir !== undefined) next = { ...next, bundleDir: textOf(file.bundleDir, "bundleDir") };
  if (file.seedFile !== undefined) next = { ...next, seedFile: textOf(file.seedFile, "seedFile") };
  if (file.testMode !== undefined) {
    if (typeof file.testMode !== "boolean") throw new SettingsError("testMode must be true or false");
    next = { ...next, testMode: file.testMode };
  }
  if (file.workers !== undefined) {
    if (typeof file.workers !== "boolean") throw new SettingsError("workers must be true or false");
    next = { ...next, workers: file.workers };
  }
  if (file.limits !== undefined) {
    if (!isRecord(file.limits)) throw new SettingsError("limits must be an object");
    // Starts from a copy of the current limits, so a file naming one limit keeps the others.
    // Unlike at the top level, an unknown name is refused, so a misspelt limit is reported rather
    // than silently left at its default.
    const limits: Record<string, number> = { ...next.limits };
    for (const [key, value] of Object.entries(file.limits)) {
      if (!(key in limits)) throw new SettingsError(`limits.${key} is not a known limit`);
      // Counts share the check for seconds because the same range holds for both: whole numbers
      // from 1 up.
      limits[key] = secondsOf(value, `limits.${key}`);
    }
    next = { ...next, limits: limits as unknown as ServerSettings["limits"] };
  }
  if (file.sessionIdleSeconds !== undefined) {
    next = { ...next, sessionIdleSeconds: secondsOf(file.sessionIdleSeconds, "sessionIdleSeconds") };
  }
  if (file.corsOrigins !== undefined) {
    if (!Array.isArray(file.corsOrigins) || !file.corsOrigins.every((o) => typeof o === "string")) {
      throw new SettingsError("corsOrigins must be a list of texts");
    }
    next = { ...next, corsOrigins: file.corsOrigins as string[] };
  }
  if (file.central !== undefined) {
    if (!isRecord(file.central)) throw new SettingsError("central must be an object");
    next = {
      ...next,
      central: {
        host: file.central.host === undefined ? next.central.host : textOf(file.central.host, "central.host"),
        port: file.central.port === undefined ? next.central.port : portOf(file.central.port, "central.port"),
      },
    };
  }
  if (file.web !== undefined) {
    if (!isRecord(file.web)) throw new SettingsError("web must be an object");
    next = {
      ...next,
      web: {
        host: file.web.host === undefined ? next.web.host : textOf(file.web.host, "web.host"),
        port: file.web.port === undefined ? next.web.port : portOf(file.web.port, "web.port"),
        dir: file.web.dir === undefined ? next.web.dir : textOf(file.web.dir, "web.dir"),
      },
    };
  }
  if (file.gameServers !== undefined) {
    if (!Array.isArray(file.gameServers) || file.gameServers.length === 0) {
      throw new SettingsError("gameServers must be a non-empty list");
    }
    // The file's list replaces the current one, so a server it leaves out is dropped. `next` still
    // holds the old list while the map runs, which lets each entry borrow missing fields from the
    // server with the same key.
    next = { ...next, gameServers: file.gameServers.map((entry, i) => gameServerOf(entry, i, next)) };
  }
  return next;
}

function gameServerOf(entry: unknown, index: number, current: ServerSettings): GameServerSettings {
  if (!isRecord(entry)) throw new SettingsError(`gameServers[${index}] must be an object`);
  const key = textOf(entry.key, `gameServers[${index}].key`);
  // The key becomes part of a database file name, so characters such as "/" and "." are refused:
  // "../x" fails here. Its length is limited to 32 characters.
  if (!/^[A-Za-z0-9_-]{1,32}$/.test(key)) {
    throw new SettingsError(`gameServers[${index}].key may hold letters, digits, "_" and "-" only`);
  }
  const known = current.gameServers.find((s) => s.key === key);
  const systemType = entry.systemType ?? known?.systemType ?? 24;
  if (typeof systemType !== "number" || !Number.isInteger(systemType) || systemType < 0 || systemType > 99) {
    throw new SettingsError(`gameServers[${index}].systemType must be a whole number from 0 to 99`);
  }
  return {
    key,
    locationName:
      entry.locationName === undefined
        ? (known?.locationName ?? key)
        : textOf(entry.locationName, `gameServers[${index}].locationName`),
    host:
      entry.host === undefined
        ? (known?.host ?? "127.0.0.1")
        : textOf(entry.host, `gameServers[${index}].host`),
    port: entry.port === undefined ? (known?.port ?? 0) : portOf(entry.port, `gameServers[${index}].port`),
    publicUrl:
      entry.publicUrl === undefined
        ? (known?.publicUrl ?? "")
        : textOf(entry.publicUrl, `gameServers[${index}].publicUrl`),
    systemType,
  };
}

/**
 * Accepts a number or a string of digits, so "60" and 60 both give 60; 0, fractions and values
 * beyond the safe integer range are refused. The name also picks the wording, as limits are not
 * all durations.
 */
function secondsOf(value: unknown, name: string): number {
  const n = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== "number" || !Number.isSafeInteger(n) || n < 1)
    throw new SettingsError(
      `${name} must be ${name.startsWith("limits.") ? "a whole number" : "whole seconds"}, 1 or more`,
    );
  return n;
}

/** SERVER_DATA_DIR, SERVER_CENTRAL_HOST/PORT, SERVER_GAME_<KEY>_HOST/PORT/PUBLIC_URL, SERVER_WEB_HOST/PORT/DIR, ... */
function applyEnv(base: ServerSettings, env: Env): ServerSettings {
  let next = base;
  // An empty variable counts as unset, so SERVER_DATA_DIR="" keeps the earlier value instead of
  // blanking it.
  const v = (name: string): string | undefined => {
    const value = env[name];
    return value === undefined || value === "" ? undefined : value;
  };
  const dataDir = v("SERVER_DATA_DIR");
  if (dataDir !== undefined) next = { ...next, dataDir };
  const bundleDir = v("SERVER_BUNDLE_DIR");
  if (bundleDir !== undefined) next = { ...next, bundleDir };
  const idle = v("SERVER_SESSION_IDLE_SECONDS");
  if (idle !== undefined)
    next = { ...next, sessionIdleSeconds: secondsOf(idle, "SERVER_SESSION_IDLE_SECONDS") };
  const origins = v("SERVER_CORS_ORIGINS");
  if (origins !== undefined)
    next = {
      ...next,
      corsOrigins: origins
        .split(",")
        .map((o) => o.trim())
        .filter((o) => o !== ""),
    };
  const workers = v("SERVER_WORKERS");
  if (workers !== undefined) {
    // Flags are "1" or "0" here, though the file needs JSON booleans; a word such as "yes" is an
    // error rather than being read as off.
    if (workers !== "1" && workers !== "0") throw new SettingsError("SERVER_WORKERS must be 1 or 0");
    next = { ...next, workers: workers === "1" };
  }
  const testMode = v("SERVER_TEST_MODE");
  if (testMode !== undefined) {
    if (testMode !== "1" && testMode !== "0") throw new SettingsError("SERVER_TEST_MODE must be 1 or 0");
    next = { ...next, testMode: testMode === "1" };
  }
  const webPort = v("SERVER_WEB_PORT");
  next = {
    ...next,
    web: {
      host: v("SERVER_WEB_HOST") ?? next.web.host,
      port: webPort === undefined ? next.web.port : portOf(webPort, "SERVER_WEB_PORT"),
      dir: v("SERVER_WEB_DIR") ?? next.web.dir,
    },
  };
  const centralHost = v("SERVER_CENTRAL_HOST");
  const centralPort = v("SERVER_CENTRAL_PORT");
  next = {
    ...next,
    central: {
      host: centralHost ?? next.central.host,
      port: centralPort === undefined ? next.central.port : portOf(centralPort, "SERVER_CENTRAL_PORT"),
    },
  };
  // Walks the servers already in the list, so variables can change a server but not add one. The
  // key is upper-cased for the lookup: a server "b" reads SERVER_GAME_B_PORT.
  next = {
    ...next,
    gameServers: next.gameServers.map((server) => {
      const prefix = `SERVER_GAME_${server.key.toUpperCase()}_`;
      const host = v(`${prefix}HOST`);
      const port = v(`${prefix}PORT`);
      const publicUrl = v(`${prefix}PUBLIC_URL`);
      return {
        ...server,
        host: host ?? server.host,
        port: port === undefined ? server.port : portOf(port, `${prefix}PORT`),
        publicUrl: publicUrl ?? server.publicUrl,
      };
    }),
  };
  return next;
}
