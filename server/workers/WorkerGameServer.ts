import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import Database from "better-sqlite3";
import type { Statement } from "better-sqlite3";
import type { GameWorkerCommand, GameWorkerData, GameWorkerReport } from "./WorkerMessages.js";

const here = fileURLToPath(import.meta.url);
const extension = path.extname(here);
const WORKER_FILE = path.join(path.dirname(here), `gameServerWorker${extension}`);

/**
 * A worker that runs compiled code starts from its file; run from source (tests, `npm start`),
 * a worker does not inherit the TypeScript loader, so a small module registers it and then
 * imports the worker's source.
 */
function newWorker(data: GameWorkerData): Worker {
  if (extension !== ".ts") return new Worker(WORKER_FILE, { workerData: data });
  const require = createRequire(import.meta.url);
  const manifest = require.resolve("tsx/package.json");
  const exports = (
    JSON.parse(readFileSync(manifest, "utf8")) as { exports: Record<string, { import: { default: string } }> }
  ).exports;
  const api = pathToFileURL(path.join(path.dirname(manifest), exports["./esm/api"].import.default)).href;
  const entry = pathToFileURL(WORKER_FILE).href;
  const code = `import(${JSON.stringify(api)}).then((m) => { m.register(); return import(${JSON.stringify(entry)}); })`;
  return new Worker(code, { eval: true, workerData: data });
}

/**
 * One game server on a worker thread of its own. The host reads balances for the account list
 * through a read-only connection of its own to the server's database (WAL lets it read while the
 * worker writes); nothing else of the worker's is shared.
 *
 * Lifecycle: `start` resolves once the worker listens (or rejects with its error); `close` asks
 * the worker to stop taking requests, finish those under way and close its database, then ends
 * the thread and closes the read-only connection.
 */
export class WorkerGameServer {
  private m_Closed = false;

  private constructor(
    private readonly m_Worker: Worker,
    readonly port: number,
    readonly modeChanges: readonly string[],
    private readonly m_Reader: Database.Database,
    private readonly m_Balances: Statement<[string], { cash: number; entries: number }>,
  ) {}

  static start(data: GameWorkerData, databaseFile: string): Promise<WorkerGameServer> {
    const worker = newWorker(data);
    return new Promise((resolve, reject) => {
      const failed = (error: Error): void => {
        void worker.terminate();
        reject(error);
      };
      worker.once("error", failed);
      worker.once("exit", (code) => failed(new Error(`game server ${data.key} stopped (${code})`)));
      worker.once("message", (report: GameWorkerReport) => {
        worker.removeAllListeners("exit");
        worker.removeListener("error", failed);
        worker.on("error", (error) => console.error(`game server ${data.key}: ${error.message}`));
        if (report.type !== "ready") {
          failed(new Error(report.type === "failed" ? report.error : "game server closed at start"));
          return;
        }
        const reader = new Database(databaseFile, { readonly: true, fileMustExist: true });
        const balances = reader.prepare<[string], { cash: number; entries: number }>(
          "SELECT cash, entries FROM players WHERE id = ?",
        );
        resolve(new WorkerGameServer(worker, report.port, report.modeChanges, reader, balances));
      });
    });
  }

  balancesOf(playerId: string): { cash: number; entries: number } | null {
    if (this.m_Closed) return null;
    return this.m_Balances.get(playerId) ?? null;
  }

  async close(): Promise<void> {
    if (this.m_Closed) return;
    this.m_Closed = true;
    // Closed first, so that the worker's connection is the last one and folds the WAL back.
    this.m_Reader.close();
    const closed = new Promise<void>((resolve) => {
      this.m_Worker.on("message", (report: GameWorkerReport) => {
        if (report.type === "closed") resolve();
      });
      this.m_Worker.once("exit", () => resolve());
    });
    const command: GameWorkerCommand = { type: "close" };
    this.m_Worker.postMessage(command);
    await closed;
    await this.m_Worker.terminate();
  }
}
