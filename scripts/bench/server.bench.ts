/**
 * The local servers under load, as `npm start` runs them (each game server on its own worker
 * thread), against a fresh data folder: one player spinning in sequence, 50 in parallel on one
 * game server, and 50 on each of both game servers at once; then again after 100,000 spins in
 * each game database. A spin counts once its end of spin has been answered. Each row is the best
 * of two runs of 3 seconds. Load comes from
 * child processes (one per game server), so the clients do not share the servers' cores.
 *
 * The 100,000 spins are written straight into each closed database (one transaction: spin rows
 * with a real spin's recorded draws, and their wager and win ledger rows for a filler player whose
 * balance they explain), which takes a second instead of a minute of spinning.
 *
 * Last, on a fresh data folder of its own, the spin and end of spin are called straight, without
 * HTTP, fresh and after 100,000 more spins: what the database and the outcome cost alone.
 */
import { fork } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { gameDatabaseFile } from "../../server/game/startGameServer.js";
import { defaultServerSettings } from "../../server/settings/ServerSettings.js";
import type { ServerSettings } from "../../server/settings/ServerSettings.js";
import { endOfSpin } from "../../server/game/exchanges/endOfSpin.js";
import { getPrize } from "../../server/game/exchanges/getPrize.js";
import { ServerHost } from "../../server/ServerHost.js";
import { prefillSpins } from "../../server/testing/prefillSpins.js";
import { WorkerServerHost } from "../../server/workers/WorkerServerHost.js";
import type { BenchRow } from "./BenchRow.js";
import type { LoadOrder, LoadReport } from "./serverLoad.js";

const SECONDS = 3;
/** Each row is run this often and its best run kept: other work on a shared machine only slows a run. */
const RUNS = 2;
const PLAYERS = 50;
const PREFILL = 100_000;
const SKINS = [...new Set(TitleRegistry.Keys.map((k) => TitleRegistry.Create(k)?.SkinId ?? 0))].filter(
  (s) => s > 0,
);
const LOAD = fileURLToPath(new URL("./serverLoad.ts", import.meta.url));

const pinOf = (i: number) => String(70_000_000 + i);

function writeSeed(file: string): void {
  const players = [];
  for (let i = 0; i <= PLAYERS; i++) {
    players.push({
      pin: pinOf(i),
      purpose: "bench",
      accounts: ["A", "B"].map((server) => ({
        server,
        playerId: `${server}${i}`,
        cash: 0,
        entries: 1_000_000_000,
        created: "2025-01-01T00:00:00Z",
      })),
    });
  }
  players.push({
    pin: pinOf(999),
    purpose: "filler",
    accounts: ["A", "B"].map((server) => ({
      server,
      playerId: "filler",
      cash: 0,
      entries: 1_000_000_000,
      created: "2025-01-01T00:00:00Z",
    })),
  });
  writeFileSync(file, JSON.stringify({ players }));
}

function load(order: LoadOrder): Promise<LoadReport> {
  return new Promise((resolve, reject) => {
    const child = fork(LOAD, [], {
      execArgv: ["--import", "tsx"],
      stdio: ["ignore", "inherit", "inherit", "ipc"],
    });
    child.once("message", (report) => resolve(report as LoadReport));
    child.once("error", reject);
    child.send(order);
  });
}

const pct = (sorted: readonly number[], p: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

function row(name: string, reports: readonly LoadReport[]): BenchRow {
  const rate = reports.reduce((sum, r) => sum + r.spins / r.seconds, 0);
  const spin = reports.flatMap((r) => r.spinMs).sort((a, b) => a - b);
  const end = reports.flatMap((r) => r.endMs).sort((a, b) => a - b);
  const failures = reports.reduce((sum, r) => sum + r.failures, 0);
  const ms = (v: number) => v.toFixed(2).padStart(6);
  return {
    name,
    result:
      `${Math.round(rate).toLocaleString("en-US").padStart(7)} spins/s  spin p50 ${ms(pct(spin, 0.5))} p99 ${ms(pct(spin, 0.99))} ms` +
      `  end p50 ${ms(pct(end, 0.5))} p99 ${ms(pct(end, 0.99))} ms${failures > 0 ? `  ${failures} refused` : ""}`,
  };
}

async function measureRows(host: WorkerServerHost, label: string): Promise<BenchRow[]> {
  const url = (key: string) => host.gameServers.find((g) => g.key === key)!.baseUrl;
  const many = Array.from({ length: PLAYERS }, (_, i) => pinOf(i + 1));
  const order = (key: string, pins: readonly string[]): LoadOrder => ({
    baseUrl: url(key),
    pins,
    skins: SKINS,
    seconds: SECONDS,
  });
  const best = async (name: string, run: () => Promise<LoadReport[]>): Promise<BenchRow> => {
    let kept: LoadReport[] = [];
    const rate = (reports: readonly LoadReport[]) => reports.reduce((sum, r) => sum + r.spins / r.seconds, 0);
    for (let i = 0; i < RUNS; i++) {
      const reports = await run();
      if (rate(reports) > rate(kept)) kept = reports;
    }
    return row(name, kept);
  };
  const rows: BenchRow[] = [];
  rows.push(
    await best(`${label}, 1 player in sequence, A`, async () => [await load(order("A", [pinOf(0)]))]),
  );
  rows.push(
    await best(`${label}, ${PLAYERS} players in parallel, A`, async () => [await load(order("A", many))]),
  );
  rows.push(
    await best(`${label}, ${PLAYERS} players on each of A and B at once`, () =>
      Promise.all([load(order("A", many)), load(order("B", many))]),
    ),
  );
  return rows;
}

/**
 * The same spin and end of spin called straight on one game server's exchanges, without HTTP, on
 * one thread: what the database and the outcome cost, fresh and after 100,000 more spins.
 */
async function withoutHttp(settings: ServerSettings): Promise<BenchRow[]> {
  const started = await ServerHost.start({ settings: { ...settings, workers: false } });
  if (!started.ok) throw new Error(started.error);
  const host = started.host;
  const game = host.gameServer("A")!;
  const ctx = game.server.context;
  const login = await game.server.app.inject({
    method: "POST",
    url: "/Home/PlayerAuthenticate",
    payload: { PlayerId: null, AccountNumber: pinOf(0), Password: "" },
  });
  const ids = JSON.parse(login.body) as { PlayerId: string; SessionId: string };
  const rate = (): number => {
    let spins = 0;
    const start = performance.now();
    while (performance.now() - start < SECONDS * 1000) {
      for (let i = 0; i < 100; i++) {
        getPrize(ctx, { ...ids, Id: SKINS[spins % SKINS.length], Multiplier: 1, Denom: 1 });
        endOfSpin(ctx, ids);
        spins++;
      }
    }
    return (spins / (performance.now() - start)) * 1000;
  };
  const text = (r: number) => `${Math.round(r).toLocaleString("en-US").padStart(7)} spins/s`;
  rate();
  const fresh = rate();
  prefillSpins(gameDatabaseFile(settings.dataDir, "A"), PREFILL, "nohttp");
  const after = rate();
  await host.close();
  return [
    { name: "without HTTP, one thread, fresh", result: text(fresh) },
    {
      name: `without HTTP, one thread, after ${PREFILL.toLocaleString("en-US")} more spins`,
      result: text(after),
    },
  ];
}

export default async function server(): Promise<readonly BenchRow[]> {
  const dir = mkdtempSync(path.join(tmpdir(), "slot-bench-"));
  const seedFile = path.join(dir, "seed.json");
  writeSeed(seedFile);
  const base = defaultServerSettings();
  const settings: ServerSettings = {
    ...base,
    dataDir: path.join(dir, "data"),
    seedFile,
    central: { host: "127.0.0.1", port: 0 },
    gameServers: base.gameServers.map((g) => ({ ...g, port: 0 })),
    bundleDir: path.join(dir, "bundles"),
    workers: true,
  };
  const rows: BenchRow[] = [];
  try {
    let started = await WorkerServerHost.start(settings);
    if (!started.ok) throw new Error(started.error);
    rows.push(...(await measureRows(started.host, "fresh")));
    await started.host.close();
    for (const key of ["A", "B"]) prefillSpins(gameDatabaseFile(settings.dataDir, key), PREFILL);
    started = await WorkerServerHost.start(settings);
    if (!started.ok) throw new Error(started.error);
    rows.push(...(await measureRows(started.host, `after ${PREFILL.toLocaleString("en-US")} more spins`)));
    await started.host.close();
    rows.push(...(await withoutHttp({ ...settings, dataDir: path.join(dir, "data-without-http") })));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return rows;
}
