import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The data folder of `npm start`'s own signing key, shared by every run. */
export const SharedKeyDataDir = path.resolve("data");

/**
 * `npm start` as a player runs it, on free ports with a fresh data folder: the servers, the client
 * built when out of date, and its web server. The web port is chosen first so the servers can allow
 * its origin.
 */
export class LocalStack {
  private constructor(
    private readonly m_Child: ChildProcess,
    private readonly m_DataDir: string,
    readonly clientUrl: string,
    readonly output: () => string,
  ) {}

  static async start(): Promise<LocalStack> {
    const dataDir = mkdtempSync(path.join(tmpdir(), "slot-browser-"));
    const webPort = await freePort();
    const child = spawn(process.execPath, ["--import", "tsx", "scripts/start.ts"], {
      env: {
        ...process.env,
        SERVER_DATA_DIR: dataDir,
        SERVER_CENTRAL_PORT: "0",
        SERVER_GAME_A_PORT: "0",
        SERVER_GAME_B_PORT: "0",
        SERVER_WEB_PORT: String(webPort),
        SERVER_CORS_ORIGINS: `http://127.0.0.1:${webPort}`,
        SERVER_SETTINGS: path.join(dataDir, "none.json"),
        // Title bundles of this run's own, signed with the key the client in dist/web is built
        // with, which every run shares (a key of its own would need a client of its own).
        SERVER_BUNDLE_DIR: path.join(dataDir, "bundles"),
        BUNDLE_KEY_DATA_DIR: SharedKeyDataDir,
        // A machine loaded by other work can keep a reply for many seconds: give up on none here.
        CLIENT_REQUEST_TIMEOUT_SECONDS: "300",
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout?.on("data", (d: Buffer) => (output += d.toString()));
    child.stderr?.on("data", (d: Buffer) => (output += d.toString()));
    await new Promise<void>((resolve, reject) => {
      const check = setInterval(() => {
        if (output.includes("666677778888")) {
          clearInterval(check);
          resolve();
        } else if (child.exitCode !== null) {
          clearInterval(check);
          reject(new Error(`npm start exited early:\n${output}`));
        }
      }, 50);
    });
    const url = /Client:\s+(http:\/\/\S+)/.exec(output)?.[1];
    if (url === undefined) throw new Error(`npm start printed no client address:\n${output}`);
    return new LocalStack(child, dataDir, url, () => output);
  }

  /** The folder the game servers serve title bundles from. */
  get bundleDir(): string {
    return path.join(this.m_DataDir, "bundles");
  }

  async stop(): Promise<void> {
    const child = this.m_Child;
    if (child.exitCode === null) {
      const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
      child.kill("SIGTERM");
      await exited;
    }
    rmSync(this.m_DataDir, { recursive: true, force: true });
  }
}
