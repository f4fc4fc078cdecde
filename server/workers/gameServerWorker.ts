// A worker thread that runs one game server, its database and its HTTP port, apart from the others.
import path from "node:path";
import { parentPort, workerData } from "node:worker_threads";
import { startError } from "../dataFolder.js";
import { systemClock } from "../game/Clock.js";
import { startGameServer } from "../game/startGameServer.js";
import type { StartedGameServer } from "../game/startGameServer.js";
import { cryptoRandomSource } from "../outcome/index.js";
import { PasswordHasher } from "../security/PasswordHasher.js";
import type { GameWorkerCommand, GameWorkerData, GameWorkerReport } from "./WorkerMessages.js";

const port = parentPort;
/**
 * A structured clone made when the thread started: changing it here does not reach the host.
 */
const data = workerData as GameWorkerData;
const report = (message: GameWorkerReport): void => port?.postMessage(message);

async function run(): Promise<void> {
  const game = data.settings.gameServers.find((g) => g.key === data.key);
  if (port === null || game === undefined) {
    report({ type: "failed", error: `no game server ${data.key}` });
    return;
  }
  let started: StartedGameServer;
  try {
    // The clock, random source and hasher are made on this thread, since functions cannot be
    // cloned into workerData.
    started = await startGameServer(data.settings, game, data.seed, data.seededBefore, {
      clock: systemClock,
      random: cryptoRandomSource(),
      hasher: new PasswordHasher(),
      logError: (line) => console.error(`game server ${data.key}: ${line}`),
    });
  } catch (error) {
    // The failure crosses as text in a message, which the host's `start` turns into its rejection.
    report({ type: "failed", error: startError(error, path.resolve(data.settings.dataDir)) });
    return;
  }
  // Registered before "ready" is sent, so a close command always finds a listener. Listening also
  // keeps the thread's port open.
  port.on("message", (command: GameWorkerCommand) => {
    if (command.type !== "close") return;
    // The server stops before its database closes. A failed stop is swallowed so that the store
    // still closes and the host, which waits for "closed", gets its answer.
    void started.server
      .close()
      .catch(() => undefined)
      .then(() => {
        started.store.close();
        report({ type: "closed" });
        port.close();
      });
  });
  report({ type: "ready", port: started.port, modeChanges: started.modeChanges });
}

void run();
