/*
 * Plays spins against a running test host and checks what the spins table keeps of a prize and
 * what a later login reports. One case compares replies with logins across the titles, one
 * measures the stored bytes, and one swaps the table for an older shape while the host is closed.
 * The cases share one host variable, which they fill first and which is stopped after each of
 * them.
 */
import { existsSync } from "node:fs";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { gameDatabaseFile } from "./startGameServer.js";
import { TestHost } from "../testing/TestHost.js";

/**
 * Keys that share a skin id collapse to one entry. A key that creates nothing reads as 0 and is
 * dropped by the filter.
 */
const SKINS = [...new Set(TitleRegistry.Keys.map((k) => TitleRegistry.Create(k)?.SkinId ?? 0))].filter(
  (s) => s > 0,
);

// Thousands of round trips in a case: the ceiling is for a loaded machine, not a pace.
describe("what a spin keeps of its prize", { timeout: 180_000 }, () => {
  let t: TestHost;
  afterEach(async () => t.stop());

  /** Plenty of entries for many spins. */
  const fund = () =>
    t.host.gameServer("A")!.store.ledger.change("1001", t.clock.now(), "seed", 0, 10_000_000);

  it("rebuilds the very prize that was sent when an interrupted spin is reported at login", async () => {
    t = await TestHost.start();
    fund();
    let ids = await t.login("A", "11112222");
    let features = 0;
    for (const skin of SKINS) {
      // The multiplier cycles 1, 2, 3, so twelve spins give each value four turns; i = 4 plays at
      // 2.
      for (let i = 0; i < 12; i++) {
        const spin = await t.post("A", "Home/GetPrize", {
          ...ids,
          Id: skin,
          Multiplier: 1 + (i % 3),
          Denom: 1,
        });
        expect(spin.Result, `title ${skin}`).toBe(0);
        const prize = spin.prize as Record<string, unknown>;
        // Counts the prizes with a bonus or a jackpot, so the check after the loops shows that the
        // comparison met more than plain spins.
        if (prize.HasBonusWin === true || prize.WinsJackpot === true) features++;
        const login = await t.post("A", "Home/PlayerAuthenticate", {
          PlayerId: null,
          AccountNumber: "11112222",
          Password: "",
        });
        // No end of spin has been sent yet, so the login must report this spin. The report is the
        // sent prize with CrashTotalWin added, equal to TotalWin; a detail lost while deciding the
        // spin again fails here.
        expect(login.ExistingPrize, `title ${skin}`).toEqual({ ...prize, CrashTotalWin: prize.TotalWin });
        ids = { PlayerId: String(login.PlayerId), SessionId: String(login.SessionId) };
        // A free-spin choice stays open across the login; its end of spin plays the default.
        if ((prize.Data as { Choice?: unknown } | null)?.Choice != null)
          expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
      }
    }
    expect(features).toBeGreaterThan(0);
  });

  it("takes under 200 bytes a spin on average, indexes included", async () => {
    t = await TestHost.start();
    fund();
    const ids = await t.login("A", "11112222");
    const spins = 1500;
    for (let i = 0; i < spins; i++) {
      // Cycling through the skins spreads the spins over all titles, so the average is not that of
      // a single one.
      await t.post("A", "Home/GetPrize", { ...ids, Id: SKINS[i % SKINS.length], Multiplier: 1, Denom: 1 });
      await t.post("A", "Home/HandleEndOfSpin", ids);
    }
    const db = t.host.gameServer("A")!.store.db;
    // dbstat gives the size of whole pages, so unused room inside a page counts too. The subquery
    // adds the table's indexes, which are stored under names of their own.
    const { bytes } = db
      .prepare(
        `SELECT SUM(pgsize) AS bytes FROM dbstat
         WHERE name = 'spins' OR name IN (SELECT name FROM sqlite_master WHERE tbl_name = 'spins' AND type = 'index')`,
      )
      .get() as { bytes: number };
    // With 1500 spins the table and its indexes together must stay below 300,000 bytes.
    expect(bytes / spins).toBeLessThan(200);
  });

  it("keeps the whole prize of a spin played before draws were recorded, and reports it", async () => {
    t = await TestHost.start();
    // The host is closed before its file is opened here, so the table is not replaced under a
    // running server.
    await t.host.close();
    const file = gameDatabaseFile(t.dataDir, "A");
    expect(existsSync(file)).toBe(true);
    const db = new Database(file);
    // Every row here must hold its prize as text, and there are no columns for recorded draws. The
    // session goes in before the spins that refer to it. The unique index covers open spins only,
    // so player 1001 can have one closed and one open.
    db.exec(`
      DROP INDEX one_pending_prize;
      DROP TABLE spins;
      CREATE TABLE spins (
        id TEXT PRIMARY KEY, player_id TEXT NOT NULL REFERENCES players(id),
        session_id TEXT NOT NULL REFERENCES sessions(id), skin_id INTEGER NOT NULL,
        multiplier INTEGER NOT NULL, wager INTEGER NOT NULL, total_win INTEGER NOT NULL,
        prize_json TEXT NOT NULL, choices INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL,
        closed_at INTEGER, close_reason TEXT);
      CREATE UNIQUE INDEX one_pending_prize ON spins(player_id) WHERE closed_at IS NULL;
      INSERT INTO sessions (id, player_id, kind, created_at, last_seen) VALUES ('s-old', '1001', 'play', 1, 1);
      INSERT INTO spins (id, player_id, session_id, skin_id, multiplier, wager, total_win, prize_json, created_at, closed_at)
        VALUES ('old-closed', '1001', 's-old', 110, 1, 50, 0, '{"TotalWin":0}', 1, 2),
               ('old-open', '1001', 's-old', 110, 1, 50, 75, '{"LineWins":[],"TotalWin":75,"Legacy":true}', 3, NULL);
    `);
    db.close();
    await t.restart();
    const login = await t.post("A", "Home/PlayerAuthenticate", {
      PlayerId: null,
      AccountNumber: "11112222",
      Password: "",
    });
    // The bare prize that storedSpin falls back to has no Legacy field, so finding it here shows
    // that the stored text itself was read.
    expect(login.ExistingPrize).toEqual({ LineWins: [], TotalWin: 75, Legacy: true, CrashTotalWin: 75 });
    const kept = t.host
      .gameServer("A")!
      .store.db.prepare("SELECT id, prize_json FROM spins ORDER BY id")
      .all();
    // Both rows must come through the restart with their text unchanged, the closed one included,
    // though no login reports it.
    expect(kept).toEqual([
      { id: "old-closed", prize_json: '{"TotalWin":0}' },
      { id: "old-open", prize_json: '{"LineWins":[],"TotalWin":75,"Legacy":true}' },
    ]);
  });
});
