import { mkdtempSync, readFileSync, rmSync, existsSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { PasswordHasher } from "../security/PasswordHasher.js";
import { ServerHost } from "../ServerHost.js";
import { defaultServerSettings } from "../settings/ServerSettings.js";
import type { ServerSettings } from "../settings/ServerSettings.js";
import type { RandomSource } from "../outcome/index.js";
import { ManualClock } from "./ManualClock.js";
import type { OutboxMessage } from "../game/PhoneOutbox.js";

function postFrom(url: string, body: string, localAddress: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: "POST",
        localAddress,
        headers: { "Content-type": "application/json", "Content-length": Buffer.byteLength(body) },
      },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (text += chunk));
        res.on("end", () => resolve(JSON.parse(text) as Record<string, unknown>));
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

/** Settings for a test: a fresh temp data folder, free ports on loopback, test mode on. */
export function testSettings(dataDir: string, overrides: Partial<ServerSettings> = {}): ServerSettings {
  const base = defaultServerSettings();
  return {
    ...base,
    dataDir,
    central: { host: "127.0.0.1", port: 0 },
    gameServers: base.gameServers.map((g) => ({ ...g, port: 0 })),
    testMode: true,
    workers: false,
    bundleDir: path.join(dataDir, "bundles"),
    ...overrides,
  };
}

/**
 * Real servers on loopback for a test, with a clock the test steps and a cheap scrypt cost.
 * `restart` closes everything and starts again on the same data folder.
 */
export class TestHost {
  readonly clock = new ManualClock();
  /** Lines the servers logged. */
  readonly logged: string[] = [];
  private m_Host: ServerHost | null = null;

  private constructor(
    readonly dataDir: string,
    private readonly m_Settings: ServerSettings,
    private readonly m_Random?: RandomSource,
    private readonly m_HashCost = 1024,
  ) {}

  /** `hashCost` is the scrypt cost (cheap by default; the real one makes a hash take tens of ms). */
  static async start(
    options: { settings?: Partial<ServerSettings>; random?: RandomSource; hashCost?: number } = {},
  ): Promise<TestHost> {
    const dir = mkdtempSync(path.join(tmpdir(), "slot-server-"));
    const host = new TestHost(dir, testSettings(dir, options.settings), options.random, options.hashCost);
    await host.boot();
    return host;
  }

  get host(): ServerHost {
    if (this.m_Host === null) throw new Error("not running");
    return this.m_Host;
  }

  /** Base URL of game server "A" or "B", ending with "/". */
  url(key: string): string {
    const server = this.host.gameServer(key);
    if (server === undefined) throw new Error(`no game server ${key}`);
    return server.baseUrl;
  }

  /**
   * Posts JSON to a game server. `from` sends it from another loopback address (127.0.0.2 and so
   * on), as a second client would.
   */
  async post(key: string, endpoint: string, body: unknown, from?: string): Promise<Record<string, unknown>> {
    const text = typeof body === "string" ? body : JSON.stringify(body);
    if (from !== undefined) return postFrom(`${this.url(key)}${endpoint}`, text, from);
    const response = await fetch(`${this.url(key)}${endpoint}`, {
      method: "POST",
      headers: { "Content-type": "application/json" },
      body: text,
    });
    return (await response.json()) as Record<string, unknown>;
  }

  /** An account-list lookup, from another loopback address when `from` is given: the status and the body. */
  lookup(pin: string, from = "127.0.0.1"): Promise<{ status: number; body: unknown }> {
    return new Promise((resolve, reject) => {
      const req = request(
        `${this.host.centralUrl}GetAccountList?pn=${encodeURIComponent(pin)}`,
        { localAddress: from },
        (res) => {
          let text = "";
          res.setEncoding("utf8");
          res.on("data", (chunk: string) => (text += chunk));
          res.on("end", () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as unknown }));
        },
      );
      req.on("error", reject);
      req.end();
    });
  }

  async accountList(pin: string): Promise<unknown> {
    const response = await fetch(`${this.host.centralUrl}GetAccountList?pn=${encodeURIComponent(pin)}`);
    return response.json();
  }

  /** Logs in on a game server and returns the ids, failing the test on anything but Success. */
  async login(
    key: string,
    pin: string,
    password = "",
    from?: string,
  ): Promise<{ PlayerId: string; SessionId: string }> {
    const reply = await this.post(
      key,
      "Home/PlayerAuthenticate",
      { PlayerId: null, AccountNumber: pin, Password: password },
      from,
    );
    if (reply.Result !== 0) throw new Error(`login ${pin} failed: ${JSON.stringify(reply)}`);
    return { PlayerId: String(reply.PlayerId), SessionId: String(reply.SessionId) };
  }

  outbox(): OutboxMessage[] {
    const file = this.host.outboxFile;
    if (!existsSync(file)) return [];
    return readFileSync(file, "utf8")
      .split("\n")
      .filter((l) => l !== "")
      .map((l) => JSON.parse(l) as OutboxMessage);
  }

  async restart(): Promise<void> {
    await this.m_Host?.close();
    this.m_Host = null;
    await this.boot();
  }

  async stop(): Promise<void> {
    await this.m_Host?.close();
    this.m_Host = null;
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  private async boot(): Promise<void> {
    const result = await ServerHost.start({
      settings: this.m_Settings,
      clock: this.clock,
      random: this.m_Random,
      hasher: new PasswordHasher(this.m_HashCost),
      logError: (line) => void this.logged.push(line),
    });
    if (!result.ok) throw new Error(result.error);
    this.m_Host = result.host;
  }
}
