/*
 * Damages the database file of a running game server and checks how far the effect reaches. The
 * test starts a whole ServerHost in a temporary folder, plays one complete spin on server A,
 * overwrites a page of A's file and then sends more requests. Server A has to refuse them all with
 * the same text and keep its balances, while server B plays on. The error lines are collected in
 * an array so that they can be counted.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import {
  GetPrizeErrorClass,
  PlayerLoginErrorClass,
  SystemInfoReturnErrorClass,
} from "../../src/protocol/ErrorClasses.js";
import { PasswordHasher } from "../security/PasswordHasher.js";
import { ServerHost } from "../ServerHost.js";
import { noise, overwrite } from "../testing/damageFile.js";
import { testSettings } from "../testing/TestHost.js";
import { DAMAGED_TEXT } from "./DatabaseGuard.js";
import { gameDatabaseFile } from "./startGameServer.js";

const GLIMMERHOLT = 110;

/**
 * Fills the spins table's root page with noise behind the server's back, then commits a change
 * through another connection so that the server's cached pages are read afresh.
 */
function damageSpinsTable(file: string): void {
  const db = new Database(file);
  // Moves everything from the write-ahead log into the main file first; otherwise a newer copy of
  // the page in the log could be read instead of the overwritten one.
  db.pragma("wal_checkpoint(TRUNCATE)");
  const pageSize = db.pragma("page_size", { simple: true }) as number;
  const { rootpage } = db.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'spins'").get() as {
    rootpage: number;
  };
  // SQLite numbers pages from 1, so page n starts at (n - 1) * pageSize: with 4096-byte pages,
  // root page 5 would start at byte 16384.
  overwrite(file, (rootpage - 1) * pageSize, noise(pageSize));
  // Writes to meta, whose pages are intact, so this commit succeeds although the spins table is
  // already unreadable.
  db.prepare("INSERT INTO meta (key, value) VALUES ('poke', '1')").run();
  db.close();
}

describe("a game database damaged while its server runs", () => {
  const cleanup: (() => Promise<void>)[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its entries, so no cleanup runs a second time
    // after a later test.
    for (const c of cleanup.splice(0)) await c();
  });

  it("ends that server's play with a clear result, tells the operator once with the file, and leaves the others playing", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "slot-damage-"));
    const errors: string[] = [];
    const started = await ServerHost.start({
      settings: testSettings(dir),
      hasher: new PasswordHasher(1024),
      logError: (line) => errors.push(line),
    });
    if (!started.ok) throw new Error(started.error);
    const host = started.host;
    // The host is closed before the folder is removed, because its databases are still open in
    // there and closing flushes sessions to them.
    cleanup.push(async () => {
      await host.close();
      rmSync(dir, { recursive: true, force: true });
    });
    const post = async (key: string, endpoint: string, body: unknown) =>
      (await (
        await fetch(`${host.gameServer(key)!.baseUrl}${endpoint}`, {
          method: "POST",
          headers: { "Content-type": "application/json" },
          body: JSON.stringify(body),
        })
      ).json()) as Record<string, unknown>;
    const login = async (key: string, pin: string) =>
      post(key, "Home/PlayerAuthenticate", { PlayerId: null, AccountNumber: pin, Password: "" });
    const a = await login("A", "11112222");
    const ids = { PlayerId: a.PlayerId, SessionId: a.SessionId };
    const spin = { ...ids, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 };
    expect((await post("A", "Home/GetPrize", spin)).Result).toBe(0);
    // Ends the spin so that no prize is pending; the GetPrize after the damage then cannot be
    // turned down for an open spin.
    expect((await post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
    const file = gameDatabaseFile(dir, "A");
    const before = host.gameServer("A")!.store.players.byId("1001")!;

    damageSpinsTable(file);

    // toEqual on the whole reply also shows that no prize or balance is sent along with the
    // refusal.
    expect(await post("A", "Home/GetPrize", spin)).toEqual({
      Result: GetPrizeErrorClass.Exception,
      ErrorMessage: DAMAGED_TEXT,
    });
    // Once damaged, nothing on that server goes on, not even what would not touch the bad page.
    expect(await login("A", "11112222")).toEqual({
      Result: PlayerLoginErrorClass.Exception,
      ErrorMessage: DAMAGED_TEXT,
    });
    expect(await post("A", "Home/SystemInfo", {})).toEqual({
      Result: SystemInfoReturnErrorClass.Exception,
      ErrorMessage: DAMAGED_TEXT,
    });
    // Reads the store directly rather than through an exchange, since the exchanges now refuse.
    // Equal balances mean that the failed spin took no wager.
    const after = host.gameServer("A")!.store.players.byId("1001")!;
    expect([after.cash, after.entries]).toEqual([before.cash, before.entries]);
    // Three requests were refused by now, yet one line is expected: the damage is reported when
    // found, not per request or per timed flush.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`The database ${file} is damaged (database disk image is malformed)`);

    // Server B has its own database file and its own guard, so A's damage must not affect its
    // logins or spins.
    const b = await login("B", "33334444");
    expect(b.Result).toBe(0);
    const onB = { PlayerId: b.PlayerId, SessionId: b.SessionId, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 };
    expect((await post("B", "Home/GetPrize", onB)).Result).toBe(0);
  });
});
