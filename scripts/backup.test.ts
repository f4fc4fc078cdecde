/*
 * Runs the backup against a live server stack and checks that the copy is consistent on its own.
 * The first test starts the worker host on a seeded temporary folder, keeps 50 players spinning
 * over HTTP, spawns the backup script midway, then audits the copy and starts a second host from
 * it. The table of cases calls backupDataFolder directly with targets it must refuse. Both put
 * their temporary root into a shared list that afterEach empties.
 */
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { SEEDED_MARKER } from "../server/dataFolder.js";
import { backupDataFolder } from "../server/db/backupDataFolder.js";
import { gameDatabaseFile } from "../server/game/startGameServer.js";
import { PasswordHasher } from "../server/security/PasswordHasher.js";
import { ServerHost } from "../server/ServerHost.js";
import { testSettings } from "../server/testing/TestHost.js";
import { WorkerServerHost } from "../server/workers/WorkerServerHost.js";

const PLAYERS = 50;
const GLIMMERHOLT = 110;
/**
 * Derives an eight-digit PIN from the index, 71000007 for player 7, so the seed and the logins
 * agree without passing a list around.
 */
const pinOf = (i: number) => String(71_000_000 + i);

/**
 * Player ids follow the same index as the PINs, which lets the restore check log in with pinOf(7)
 * and then look up P7.
 */
function writeSeed(file: string): void {
  const players = Array.from({ length: PLAYERS }, (_, i) => ({
    pin: pinOf(i),
    purpose: "load",
    accounts: [
      { server: "A", playerId: `P${i}`, cash: 0, entries: 10_000_000, created: "2025-01-01T00:00:00Z" },
    ],
  }));
  writeFileSync(file, JSON.stringify({ players }));
}

function backup(dataDir: string, target: string): Promise<{ code: number | null; output: string }> {
  // Runs the script as a shell would, because its exit code and printed text are under test too.
  // The script path is relative, so the tests must start from the repository root. SERVER_SETTINGS
  // names a file this test does not create, which keeps a server.settings.json in the working
  // directory out of the run.
  const child = spawn(process.execPath, ["--import", "tsx", "scripts/backup.ts", target], {
    env: { ...process.env, SERVER_DATA_DIR: dataDir, SERVER_SETTINGS: path.join(dataDir, "none.json") },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout.on("data", (d: Buffer) => (output += d.toString()));
  child.stderr.on("data", (d: Buffer) => (output += d.toString()));
  return new Promise((resolve) => child.on("exit", (code) => resolve({ code, output })));
}

/** Every player's balance against the sum of its ledger, and every spin against its one wager row. */
function unexplained(file: string): { players: unknown[]; spins: number; spinCount: number } {
  const db = new Database(file, { readonly: true });
  // Returns a player when cash or entries differ from the summed deltas, or when the newest ledger
  // row's after-balances differ from the player's. With entries 900, deltas of +1000 and -100 pass
  // only if the last row also ends at 900. The left join keeps players without ledger rows, whose
  // sums count as 0.
  const players = db
    .prepare(
      `SELECT p.id, p.cash, p.entries, COALESCE(SUM(l.cash_delta), 0) AS cash_sum, COALESCE(SUM(l.entries_delta), 0) AS entries_sum
       FROM players p LEFT JOIN ledger l ON l.player_id = p.id GROUP BY p.id
       HAVING p.cash != cash_sum OR p.entries != entries_sum
         OR (SELECT cash_after || '/' || entries_after FROM ledger WHERE player_id = p.id ORDER BY id DESC LIMIT 1)
            != p.cash || '/' || p.entries`,
    )
    .all();
  // Counts spins with no wager row as well as spins with several, so both a spin copied without
  // its charge and a double charge show up.
  const spins = (
    db
      .prepare(
        "SELECT COUNT(*) AS n FROM spins s WHERE (SELECT COUNT(*) FROM ledger WHERE spin_id = s.id AND reason = 'wager') != 1",
      )
      .get() as { n: number }
  ).n;
  const spinCount = (db.prepare("SELECT COUNT(*) AS n FROM spins").get() as { n: number }).n;
  db.close();
  return { players, spins, spinCount };
}

// The whole stack on worker threads plus a child process for the backup: the ceiling is for a loaded machine.
describe("npm run backup", { timeout: 120_000 }, () => {
  const dirs: string[] = [];
  afterEach(() => {
    // splice(0) hands over the paths and empties the list in one step, so the next test starts
    // with none.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  it("takes a copy under 50-player load that restores to servers whose ledger explains every balance", async () => {
    const root = mkdtempSync(path.join(tmpdir(), "slot-backup-"));
    dirs.push(root);
    const seedFile = path.join(root, "seed.json");
    writeSeed(seedFile);
    const dataDir = path.join(root, "data");
    const settings = { ...testSettings(dataDir, { seedFile }), workers: true };
    const started = await WorkerServerHost.start(settings);
    if (!started.ok) throw new Error(started.error);
    const host = started.host;
    const base = host.gameServers.find((g) => g.key === "A")!.baseUrl;
    const post = async (endpoint: string, body: unknown) =>
      (await (
        await fetch(`${base}${endpoint}`, {
          method: "POST",
          headers: { "Content-type": "application/json" },
          body: JSON.stringify(body),
        })
      ).json()) as Record<string, unknown>;

    // These three are shared by all the player loops: ended counts spins whose two calls both
    // returned Result 0, refused counts the others, and stop ends the loops.
    let ended = 0;
    let refused = 0;
    let stop = false;
    // Polls until the total of ended spins reaches n. The argument is a total and not an
    // increment, so waiting for 200 more means passing ended + 200.
    const reached = (n: number) =>
      new Promise<void>((resolve) => {
        const check = setInterval(() => {
          if (ended >= n || stop) {
            clearInterval(check);
            resolve();
          }
        }, 10);
      });
    const players = Array.from({ length: PLAYERS }, async (_, i) => {
      const login = await post("Home/PlayerAuthenticate", {
        PlayerId: null,
        AccountNumber: pinOf(i),
        Password: "",
      });
      const ids = { PlayerId: login.PlayerId, SessionId: login.SessionId };
      // Each player awaits the end of one spin before asking for the next, so at most 50 spins are
      // open at once.
      while (!stop) {
        const spin = await post("Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 });
        const end = await post("Home/HandleEndOfSpin", ids);
        if (spin.Result === 0 && end.Result === 0) ended++;
        else refused++;
      }
    });

    // The copy starts only after 200 finished spins, which gives the lower bound on its spin count
    // below.
    await reached(200);
    const target = path.join(root, "backup");
    const result = await backup(dataDir, target);
    // ended is read after the backup has exited, so these further 200 spins exist only in the live
    // database and the copy must hold fewer.
    await reached(ended + 200);
    stop = true;
    // Lets each loop finish its last spin before the host closes; a request cut off by the
    // shutdown would reject and fail the test.
    await Promise.all(players);
    await host.close();

    expect(result.code, result.output).toBe(0);
    expect(result.output).toContain(`Backed up ${dataDir} into ${target}:`);
    expect(refused).toBe(0);
    // The mask drops the file type bits and leaves the permissions: the folder and its files are
    // open to their owner alone.
    expect(statSync(target).mode & 0o777).toBe(0o700);
    expect(readdirSync(target).sort()).toEqual(
      ["central.sqlite", "game-A.sqlite", "game-B.sqlite", "outbox.jsonl", SEEDED_MARKER].sort(),
    );
    for (const name of readdirSync(target))
      expect(statSync(path.join(target, name)).mode & 0o777, name).toBe(0o600);
    const live = unexplained(gameDatabaseFile(dataDir, "A"));
    const copied = unexplained(gameDatabaseFile(target, "A"));
    expect(copied.players).toEqual([]);
    expect(copied.spins).toBe(0);
    // Taken in the middle of play: after the first 200 spins, before the last.
    expect(copied.spinCount).toBeGreaterThanOrEqual(200);
    expect(copied.spinCount).toBeLessThan(live.spinCount);

    // Starts from the backup folder as its data folder, the same way an operator would restore it.
    const restored = await ServerHost.start({
      settings: testSettings(target, { seedFile }),
      hasher: new PasswordHasher(1024),
    });
    if (!restored.ok) throw new Error(restored.error);
    const again = restored.host.gameServer("A")!;
    const login = await again.server.app.inject({
      method: "POST",
      url: "/Home/PlayerAuthenticate",
      payload: { PlayerId: null, AccountNumber: pinOf(7), Password: "" },
    });
    expect((JSON.parse(login.body) as { Result: number }).Result).toBe(0);
    const p7 = again.store.players.byId("P7")!;
    const ledger = again.store.ledger.forPlayer("P7");
    expect(ledger.at(-1)).toMatchObject({ cash_after: p7.cash, entries_after: p7.entries });
    await restored.host.close();
  });

  // Each case derives its target from the data folder's path; the last one also creates a sibling
  // folder with a file in it.
  it.each([
    ["the data folder itself", (data: string) => data, "must be outside the data folder"],
    ["a folder inside it", (data: string) => path.join(data, "inside"), "must be outside the data folder"],
    [
      "a folder that holds something",
      (data: string) => {
        const full = path.join(path.dirname(data), "full");
        mkdirSync(full);
        writeFileSync(path.join(full, "game-A.sqlite"), "older");
        return full;
      },
      "already holds something",
    ],
  ])("refuses to write into %s", async (_name, targetOf, says) => {
    const root = mkdtempSync(path.join(tmpdir(), "slot-backup-"));
    dirs.push(root);
    const data = path.join(root, "data");
    mkdirSync(data);
    writeFileSync(path.join(data, "game-A.sqlite"), "");
    const result = await backupDataFolder(data, targetOf(data));
    expect(result.ok).toBe(false);
    // The message is checked too, so a refusal for some other reason does not pass.
    if (!result.ok) expect(result.error).toContain(says);
  });
});
