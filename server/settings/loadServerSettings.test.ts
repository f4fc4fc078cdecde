/*
 * Checks how settings are layered and how bad values are reported. The cases call the loader with
 * a made-up environment object, so the real process environment plays no part, and with JSON files
 * written to a temp folder shared by the suite. Successful loads are compared by value, failed
 * ones by a piece of their error text.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { loadServerSettings } from "./loadServerSettings.js";

describe("loadServerSettings", () => {
  const dir = mkdtempSync(path.join(tmpdir(), "slot-settings-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const file = (content: string): string => {
    // A random name gives each call its own file, so cases don't overwrite each other's content.
    const f = path.join(dir, `s${Math.random().toString(36).slice(2)}.json`);
    writeFileSync(f, content);
    return f;
  };

  it("has the documented defaults", () => {
    const result = loadServerSettings({});
    expect(result.ok).toBe(true);
    // The expect above doesn't narrow the union for TypeScript; this return does, so `settings`
    // can be read below.
    if (!result.ok) return;
    const s = result.settings;
    expect([s.central.host, s.central.port, s.dataDir, s.testMode, s.sessionIdleSeconds]).toEqual([
      "127.0.0.1",
      42000,
      "data",
      false,
      1800,
    ]);
    expect(s.gameServers.map((g) => [g.key, g.locationName, g.host, g.port])).toEqual([
      ["A", "Riverside", "127.0.0.1", 42044],
      ["B", "Hilltop", "127.0.0.1", 42046],
    ]);
    expect(s.corsOrigins).toContain("http://127.0.0.1:8080");
    expect(s.web).toEqual({ host: "127.0.0.1", port: 8080, dir: "dist/web" });
  });

  it("applies the file, then the environment", () => {
    // Lists server A alone, which drops the default B. A's name then comes from the defaults, its
    // port from the file and its host from the environment.
    const f = file(
      JSON.stringify({
        dataDir: "elsewhere",
        sessionIdleSeconds: 60,
        gameServers: [{ key: "A", port: 5000, publicUrl: "http://games.local:5000/" }],
      }),
    );
    const result = loadServerSettings(
      { SERVER_GAME_A_HOST: "127.0.0.2", SERVER_TEST_MODE: "1", SERVER_CORS_ORIGINS: "http://a, http://b" },
      f,
    );
    // A failed load makes this expression `false`, which fails the match. Arrays must match in
    // length too, so a leftover server B would be noticed.
    expect(result.ok && result.settings).toMatchObject({
      dataDir: "elsewhere",
      sessionIdleSeconds: 60,
      testMode: true,
      corsOrigins: ["http://a", "http://b"],
      gameServers: [
        {
          key: "A",
          locationName: "Riverside",
          host: "127.0.0.2",
          port: 5000,
          publicUrl: "http://games.local:5000/",
        },
      ],
    });
  });

  // Each row holds environment, file content and expected message part; undefined or "" as content
  // means no file is passed.
  it.each([
    [
      { SERVER_CENTRAL_PORT: "70000" },
      undefined,
      "SERVER_CENTRAL_PORT must be a port number from 0 to 65535",
    ],
    [{ SERVER_TEST_MODE: "yes" }, "", "SERVER_TEST_MODE must be 1 or 0"],
    [{}, "{not json", "is not valid JSON"],
    [{}, "[]", "must hold a JSON object"],
    [{}, '{"gameServers":[{"key":"../x"}]}', 'may hold letters, digits, "_" and "-" only'],
    [{}, '{"sessionIdleSeconds":0}', "sessionIdleSeconds must be whole seconds, 1 or more"],
  ])("reports a bad value instead of starting: %j %j", (env, content, message) => {
    const result = loadServerSettings(
      env,
      content === undefined || content === "" ? undefined : file(content),
    );
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toContain(message);
  });
});
