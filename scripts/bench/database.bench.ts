/**
 * What the start's database check costs. A data folder is played once on each game server, then
 * 100,000 spins (with their ledger rows) are written straight into each game database, as in the
 * server group. Rows: quick_check and integrity_check on one such database, and the time from
 * asking for the servers (each game server on its worker thread, as `npm start` runs them) to all
 * of them listening, with the check. Each the best of three.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { checkDatabase, START_CHECK } from "../../server/db/startCheck.js";
import { gameDatabaseFile } from "../../server/game/startGameServer.js";
import { defaultServerSettings } from "../../server/settings/ServerSettings.js";
import type { ServerSettings } from "../../server/settings/ServerSettings.js";
import { prefillSpins } from "../../server/testing/prefillSpins.js";
import { WorkerServerHost } from "../../server/workers/WorkerServerHost.js";
import type { BenchRow } from "./BenchRow.js";

const SPINS = 100_000;
const RUNS = 3;

/**
 * Runs the work one after another and keeps the smallest time in ms, so a slow first run with cold
 * file caches does not set the figure: 90, 62 and 65 give 62. An error in the work ends the
 * measurement.
 */
async function bestOf(work: () => Promise<void> | void): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await work();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/**
 * Plays one spin per server over HTTP, strictly in turn: the login reply supplies the ids for the
 * prize request, and the end of spin follows the prize it closes.
 */
async function playOnce(host: WorkerServerHost): Promise<void> {
  for (const g of host.gameServers) {
    const post = async (endpoint: string, body: unknown) =>
      (await (
        await fetch(`${g.baseUrl}${endpoint}`, {
          method: "POST",
          headers: { "Content-type": "application/json" },
          body: JSON.stringify(body),
        })
      ).json()) as Record<string, unknown>;
    const login = await post("Home/PlayerAuthenticate", {
      PlayerId: null,
      AccountNumber: "99990000",
      Password: "",
    });
    const ids = { PlayerId: login.PlayerId, SessionId: login.SessionId };
    await post("Home/GetPrize", { ...ids, Id: 110, Multiplier: 1, Denom: 1 });
    await post("Home/HandleEndOfSpin", ids);
  }
}

export default async function database(): Promise<readonly BenchRow[]> {
  const dir = mkdtempSync(path.join(tmpdir(), "slot-bench-check-"));
  const seedFile = path.join(dir, "seed.json");
  // Written before the first start, since the settings name this file. The pin equals the
  // AccountNumber that playOnce sends, and the player has an account on both servers.
  writeFileSync(
    seedFile,
    JSON.stringify({
      players: [
        {
          pin: "99990000",
          purpose: "filler",
          accounts: ["A", "B"].map((server) => ({
            server,
            playerId: "filler",
            cash: 0,
            entries: 1_000_000_000,
            created: "2025-01-01T00:00:00Z",
          })),
        },
      ],
    }),
  );
  const base = defaultServerSettings();
  // Port 0 lets the system pick a free port, so the bench does not collide with servers already
  // running. The data and bundle folders lie inside the temporary folder and go with it.
  const settings: ServerSettings = {
    ...base,
    dataDir: path.join(dir, "data"),
    seedFile,
    central: { host: "127.0.0.1", port: 0 },
    gameServers: base.gameServers.map((g) => ({ ...g, port: 0 })),
    bundleDir: path.join(dir, "bundles"),
    workers: true,
  };
  try {
    const first = await WorkerServerHost.start(settings);
    if (!first.ok) throw new Error(first.error);
    await playOnce(first.host);
    await first.host.close();
    for (const key of ["A", "B"]) prefillSpins(gameDatabaseFile(settings.dataDir, key), SPINS);
    const file = gameDatabaseFile(settings.dataDir, "A");
    const mib = (statSync(file).size / 1024 / 1024).toFixed(1);
    const check = async (pragma: string) => {
      const db = new Database(file, { readonly: true });
      const ms = await bestOf(() => {
        if (checkDatabase(db, pragma) !== null) throw new Error(`${file} fails ${pragma}`);
      });
      db.close();
      return ms;
    };
    const quick = await check("quick_check");
    const integrity = await check("integrity_check");
    const start = await bestOf(async () => {
      const started = await WorkerServerHost.start(settings);
      if (!started.ok) throw new Error(started.error);
      await started.host.close();
    });
    const label = `a game database of ${SPINS.toLocaleString("en-US")} spins (${mib} MiB)`;
    return [
      { name: `quick_check, ${label}`, result: `${quick.toFixed(0)} ms` },
      { name: `integrity_check, ${label}`, result: `${integrity.toFixed(0)} ms` },
      {
        name: `start to listening, 2 game servers of ${SPINS.toLocaleString("en-US")} spins each, with ${START_CHECK}`,
        result: `${start.toFixed(0)} ms`,
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
