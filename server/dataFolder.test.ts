/*
 * Starts real servers on data folders that are too open, locked, damaged or only partly filled,
 * and checks what start-up tightens, refuses or seeds. The first group makes a new folder for each
 * case. The second plays on one pristine folder once and then works on copies of it, so the
 * pristine folder is both the source of the copies and the reference for balances; no test may
 * change it. Refusals are compared by their text, because the file, the folder and the advice
 * named there are part of what is promised.
 */
import { execFileSync } from "node:child_process";
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { DATA_FOLDER_SETTING, SEEDED_MARKER } from "./dataFolder.js";
import { gameDatabaseFile } from "./game/startGameServer.js";
import { PasswordHasher } from "./security/PasswordHasher.js";
import { ServerHost } from "./ServerHost.js";
import type { ServerSettings } from "./settings/ServerSettings.js";
import type { Damage } from "./testing/damageFile.js";
import { damageFile, headOf } from "./testing/damageFile.js";
import { prefillSpins } from "./testing/prefillSpins.js";
import { testSettings } from "./testing/TestHost.js";
import { WorkerServerHost } from "./workers/WorkerServerHost.js";

/**
 * Masks off the file type bits that `stat` includes, so a regular file of mode 0100600 compares as
 * 0600.
 */
const modeOf = (file: string) => statSync(file).mode & 0o777;

/** Whether this machine lets the tests set a file immutable (root with the capability, on a file system that has it). */
function canMakeImmutable(): boolean {
  const dir = mkdtempSync(path.join(tmpdir(), "slot-immutable-"));
  const file = path.join(dir, "probe");
  writeFileSync(file, "");
  try {
    // A missing `chattr`, a lacking capability and a file system without the flag all end in a
    // throw here, and so in false.
    execFileSync("chattr", ["+i", file], { stdio: "ignore" });
    // The flag has to come off again, or the probe could not be deleted below.
    execFileSync("chattr", ["-i", file], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
const GLIMMERHOLT = 110;

const start = (dir: string, overrides: Partial<ServerSettings> = {}) =>
  ServerHost.start({ settings: testSettings(dir, overrides), hasher: new PasswordHasher(1024) });

describe("files of the data folder", () => {
  const dirs: string[] = [];
  afterEach(() => {
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  it("are readable by their owner only, in a folder that already existed open to others", async () => {
    const parent = mkdtempSync(path.join(tmpdir(), "slot-modes-"));
    dirs.push(parent);
    const dir = path.join(parent, "data");
    mkdirSync(dir);
    // Set explicitly, since the mode `mkdirSync` gives a folder depends on the umask of whoever
    // runs the tests.
    chmodSync(dir, 0o755);
    writeFileSync(path.join(dir, "outbox.jsonl"), "");
    chmodSync(path.join(dir, "outbox.jsonl"), 0o644);
    const started = await start(dir);
    expect(started.ok).toBe(true);
    if (!started.ok) return;
    const host = started.host;
    expect(modeOf(dir)).toBe(0o700);
    for (const file of [
      "central.sqlite",
      "game-A.sqlite",
      "game-A.sqlite-wal",
      "game-A.sqlite-shm",
      "outbox.jsonl",
      SEEDED_MARKER,
    ]) {
      // Checked while the host is running, because SQLite removes the -wal and -shm files when the
      // last connection closes. The second argument names the file in a failure.
      expect(modeOf(path.join(dir, file)), file).toBe(0o600);
    }
    expect(host.notices.join("\n")).toContain(
      `Data folder ${dir} was open to others (mode 0755); it is now 0700`,
    );
    expect(host.notices.join("\n")).toContain("outbox.jsonl was readable by others; it is now 0600");
    await host.close();

    chmodSync(path.join(dir, "game-B.sqlite"), 0o644);
    chmodSync(path.join(dir, "game-A.sqlite"), 0o400);
    const again = await start(dir);
    // The list must match exactly: the folder and the other files are private since the first
    // start, so only the two changed by hand are reported. Mode 0400 was not open to others but
    // lacked the owner's write bit, hence its different wording. If the start fails, the left side
    // is false and the comparison fails with it.
    expect(again.ok && again.host.notices).toEqual([
      `${path.join(dir, "game-A.sqlite")} had mode 0400; it is now 0600`,
      `${path.join(dir, "game-B.sqlite")} was readable by others; it is now 0600`,
    ]);
    expect(modeOf(path.join(dir, "game-A.sqlite"))).toBe(0o600);
    expect(modeOf(path.join(dir, "game-B.sqlite"))).toBe(0o600);
    if (again.ok) await again.host.close();
  });

  // Mode 0500 lets the owner read but not write, and 0300 write but not read; either one is enough
  // for a refusal.
  it.each([
    [0o500, "read-only (mode 0500)"],
    [0o300, "closed to its owner (mode 0300)"],
  ])("must be in a folder the servers can use: mode %o is refused and left as it was", async (mode, says) => {
    const dir = mkdtempSync(path.join(tmpdir(), "slot-modes-"));
    dirs.push(dir);
    chmodSync(dir, mode);
    const started = await start(dir);
    expect(started).toEqual({
      ok: false,
      error:
        `The data folder ${dir} is ${says}; it must be readable and writable by the user running the servers (chmod 700).\n` +
        `The data folder is ${dir} (set by ${DATA_FOLDER_SETTING}).`,
    });
    // Unlike a folder open to others, which is tightened, one closed to its owner is left alone.
    expect(modeOf(dir)).toBe(mode);
    // Gives the owner access again so that `afterEach` can list and delete the folder.
    chmodSync(dir, 0o700);
  });
});

describe("the start's check of each database", () => {
  /** A data folder after real play: a few hundred kilobytes of spins and ledger on each game server. */
  let pristine: string;
  let workRoot: string;
  // Numbers the folders so that no two tests share one, whatever order they run in.
  let copies = 0;
  const balanceOf = (file: string, id: string) => {
    // Opened read-only, so looking up a balance cannot alter the data being compared.
    const db = new Database(file, { readonly: true });
    const row = db.prepare("SELECT cash, entries FROM players WHERE id = ?").get(id);
    db.close();
    return row;
  };

  beforeAll(async () => {
    workRoot = mkdtempSync(path.join(tmpdir(), "slot-check-"));
    pristine = path.join(workRoot, "pristine");
    const started = await start(pristine);
    if (!started.ok) throw new Error(started.error);
    const host = started.host;
    for (const [key, pin] of [
      ["A", "11112222"],
      ["B", "33334444"],
    ]) {
      const base = host.gameServer(key)!.baseUrl;
      const post = async (endpoint: string, body: unknown) =>
        (await (
          await fetch(`${base}${endpoint}`, {
            method: "POST",
            headers: { "Content-type": "application/json" },
            body: JSON.stringify(body),
          })
        ).json()) as Record<string, unknown>;
      const login = await post("Home/PlayerAuthenticate", {
        PlayerId: null,
        AccountNumber: pin,
        Password: "",
      });
      const ids = { PlayerId: login.PlayerId, SessionId: login.SessionId };
      // One finished spin on each server gives the databases a history of play beyond the seed.
      await post("Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 });
      await post("Home/HandleEndOfSpin", ids);
    }
    // Closing brings the write-ahead log into the main files, so the filler below and the later
    // copies start from complete databases.
    await host.close();
    for (const key of ["A", "B"]) {
      // History of a player outside the seed, enough that 64 KB of noise lands mid-file among spins.
      const file = gameDatabaseFile(pristine, key);
      const db = new Database(file);
      // The seeded players 1001 and 2001, whose balances the tests compare, are not touched by the
      // filler's spins.
      db.prepare(
        "INSERT INTO players (id, pin, cash, entries, created_at) VALUES ('filler', '90909090', 0, 1000000000, '2025-01-01')",
      ).run();
      db.close();
      prefillSpins(file, 2000, `fill${key}`);
    }
  });
  afterAll(() => rmSync(workRoot, { recursive: true, force: true }));

  const copy = (): string => {
    const dir = path.join(workRoot, `copy-${copies++}`);
    cpSync(pristine, dir, { recursive: true });
    return dir;
  };

  // The advice for files whose content is lost or broken; `access` below is for files that may be
  // intact but cannot be opened or written.
  const restore =
    "Restore it from a backup (npm run backup), or delete the data folder to start over from the seed.";
  const access =
    "Make the file, its -wal and -shm files and its folder readable and writable by the user running the servers.";

  // To SQLite an empty file is simply a new database, so only the knowledge that the folder was
  // filled before tells a lost database from a first start.
  it.each<[Damage, string, string]>([
    ["truncated to 0", "game-A.sqlite", "is empty, but this data folder was filled before"],
    ["truncated to 0", "central.sqlite", "is empty, but this data folder was filled before"],
    ["truncated mid-file", "game-A.sqlite", "is damaged ("],
    ["random bytes", "game-A.sqlite", "is damaged ("],
    [
      "header overwritten",
      "game-B.sqlite",
      "is not a database, or its first page is damaged (file is not a database)",
    ],
  ])(
    "refuses %s %s, naming the file, the folder and its setting, and changes nothing",
    async (damage, name, says) => {
      const dir = copy();
      const file = path.join(dir, name);
      damageFile(file, damage);
      // Size and head are taken after the damage and compared after the start, which shows that
      // the refused start neither repaired nor refilled the file.
      const size = statSync(file).size;
      const head = size > 0 ? headOf(file) : Buffer.alloc(0);
      const started = await start(dir);
      expect(started.ok).toBe(false);
      if (started.ok) return;
      // The error has two lines: the first names the file and the remedy, the second the folder
      // and the setting behind it.
      const [first, last] = started.error.split("\n");
      // The path is escaped because its dots would otherwise match any character. The message says
      // "database" or "file" depending on the damage, so both are accepted.
      expect(first).toMatch(
        new RegExp(`^The (database|file) ${file.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")} `),
      );
      expect(first).toContain(says);
      expect(first).toContain(restore);
      expect(last).toBe(`The data folder is ${dir} (set by ${DATA_FOLDER_SETTING}).`);
      expect(statSync(file).size).toBe(size);
      if (size > 0) expect(headOf(file)).toEqual(head);
      // The undamaged databases were not touched either: nothing was seeded afresh.
      const [key, id] = name === "game-A.sqlite" ? ["B", "2001"] : ["A", "1001"];
      // Looks at a server whose database was not damaged. The reference is the balance after the
      // spin played in the pristine folder, not the figure in the seed.
      expect(balanceOf(gameDatabaseFile(dir, key), id)).toEqual(
        balanceOf(gameDatabaseFile(pristine, key), id),
      );
    },
  );

  it("refuses a database it cannot open, naming the file and what to change", async () => {
    const dir = copy();
    const file = gameDatabaseFile(dir, "A");
    rmSync(file);
    // A folder in place of the file cannot be opened as a database by any user, so the case also
    // holds when the tests run as root.
    mkdirSync(file);
    const started = await start(dir);
    // Gives true if the start went through by mistake, which can't equal the text, and the error
    // otherwise.
    expect(started.ok || started.error).toBe(
      `The database ${file} cannot be opened (unable to open database file). ${access}\n` +
        `The data folder is ${dir} (set by ${DATA_FOLDER_SETTING}).`,
    );
  });

  // Root writes any file whatever its mode; an immutable one SQLite opens read-only without a word.
  it.skipIf(!canMakeImmutable())(
    "refuses a database it can only read, rather than failing every spin",
    async () => {
      const dir = copy();
      const file = gameDatabaseFile(dir, "B");
      execFileSync("chattr", ["+i", file]);
      try {
        const started = await start(dir);
        expect(started.ok || started.error).toBe(
          `The database ${file} cannot be written (attempt to write a readonly database). ${access}\n` +
            `The data folder is ${dir} (set by ${DATA_FOLDER_SETTING}).`,
        );
      } finally {
        // Has to run even when the expectation fails, since an immutable file would keep
        // `afterAll` from removing the work folder.
        execFileSync("chattr", ["-i", file]);
      }
    },
  );

  it("refuses a database with no tables in a folder filled before, as in a folder from before the marker", async () => {
    // The refusal must be the same with the marker and without it.
    for (const marked of [true, false]) {
      const dir = copy();
      if (!marked) rmSync(path.join(dir, SEEDED_MARKER));
      const file = gameDatabaseFile(dir, "A");
      rmSync(file);
      const db = new Database(file);
      db.pragma("user_version = 7");
      db.close();
      const started = await start(dir);
      expect(started.ok, `marked ${marked}`).toBe(false);
      if (!started.ok) expect(started.error).toContain(`The database ${file} holds no tables`);
    }
  });

  it("seeds only what does not exist yet: a missing game database, or an empty one in a folder never filled", async () => {
    const dir = copy();
    // A file that is gone altogether is created and seeded even though the folder is marked as
    // filled; only one that exists and is empty is refused there.
    rmSync(gameDatabaseFile(dir, "B"));
    const started = await start(dir);
    if (!started.ok) throw new Error(started.error);
    expect(started.host.gameServer("B")!.store.players.byId("2001")).toMatchObject({
      cash: 2500,
      entries: 1000,
    });
    const a = started.host.gameServer("A")!.store.players.byId("1001")!;
    // Server A keeps its balance from play while B is seeded anew beside it.
    expect({ cash: a.cash, entries: a.entries }).toEqual(balanceOf(gameDatabaseFile(pristine, "A"), "1001"));
    await started.host.close();

    // A first start that stopped right after creating the file left it empty and wrote no marker.
    const fresh = path.join(workRoot, `fresh-${copies++}`);
    mkdirSync(fresh, { mode: 0o700 });
    // The same empty file that is refused in a filled folder counts as new here, as nothing shows
    // that this folder ever held data.
    writeFileSync(gameDatabaseFile(fresh, "A"), "", { mode: 0o600 });
    const first = await start(fresh);
    if (!first.ok) throw new Error(first.error);
    expect(first.host.gameServer("A")!.store.players.byId("1001")).toMatchObject({
      cash: 5000,
      entries: 2000,
    });
    await first.host.close();
    // The marker appears once the start has succeeded, so from now on an empty database in this
    // folder would be refused.
    expect(readFileSync(path.join(fresh, SEEDED_MARKER), "utf8")).toMatch(/^Filled from the seed by /);
  });

  it("refuses on worker threads too, naming every game server's file that cannot be served", async () => {
    const dir = copy();
    damageFile(gameDatabaseFile(dir, "A"), "random bytes");
    damageFile(gameDatabaseFile(dir, "B"), "header overwritten");
    // `ServerHost.start` gives up at the first file that fails, whereas here both damaged files
    // must be named in a single error.
    const started = await WorkerServerHost.start({ ...testSettings(dir), workers: true });
    expect(started.ok).toBe(false);
    if (started.ok) return;
    expect(started.error).toContain(`The database ${gameDatabaseFile(dir, "A")} is damaged (`);
    expect(started.error).toContain(`The file ${gameDatabaseFile(dir, "B")} is not a database`);
    expect(started.error).toContain(`The data folder is ${dir} (set by ${DATA_FOLDER_SETTING}).`);
    // The pristine folder was closed properly and had no such file to copy, so one found here
    // would have been left behind by the refused start.
    expect(existsSync(path.join(dir, "game-A.sqlite-wal"))).toBe(false);
  });
});
