/*
 * Plays a seeded random mix of logins, spins, purchases, logouts and clock jumps against servers A
 * and B, then checks the money. A ledger check replays a store's rows and compares them with the
 * player balances and the recorded spins; it runs every 500 steps and once at the end, with a
 * restart in between. Refused requests are part of the mix and must leave the ledger consistent
 * too.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { TestHost } from "../testing/TestHost.js";
import type { GameStore } from "./store/GameStore.js";

/** Small seeded generator so a failing run can be repeated. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing a 32-bit unsigned value by 2^32 gives a number from 0 up to but not including 1, so
    // Math.floor(rnd() * n) stays below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Keys that create no title become 0 and are filtered out; the Set drops skin ids shared by
 * several keys.
 */
const SKINS = [...new Set(TitleRegistry.Keys.map((k) => TitleRegistry.Create(k)?.SkinId ?? 0))].filter(
  (s) => s > 0,
);

const ACCOUNTS: readonly { server: string; pin: string; password: string }[] = [
  { server: "A", pin: "11112222", password: "" },
  { server: "A", pin: "22223333", password: "river-demo" },
  { server: "A", pin: "33334444", password: "" },
  { server: "A", pin: "44445555", password: "" },
  { server: "A", pin: "666677778888", password: "" },
  { server: "B", pin: "33334444", password: "" },
  { server: "B", pin: "44445555", password: "" },
];

/** Every player's ledger must chain from nothing to the balances the player row holds. */
function checkLedger(store: GameStore): void {
  const players = store.db.prepare("SELECT id, cash, entries FROM players").all() as {
    id: string;
    cash: number;
    entries: number;
  }[];
  for (const p of players) {
    let cash = 0;
    let entries = 0;
    // The running sums match only if the rows come oldest first.
    for (const row of store.ledger.forPlayer(p.id)) {
      cash += row.cash_delta;
      entries += row.entries_delta;
      expect([row.cash_after, row.entries_after], `ledger row ${row.id}`).toEqual([cash, entries]);
      expect(cash).toBeGreaterThanOrEqual(0);
      expect(entries).toBeGreaterThanOrEqual(0);
    }
    expect([p.cash, p.entries], `player ${p.id}`).toEqual([cash, entries]);
    const spins = store.db
      .prepare(
        "SELECT COALESCE(SUM(wager), 0) AS wager, COALESCE(SUM(total_win), 0) AS win FROM spins WHERE player_id = ?",
      )
      .get(p.id) as { wager: number; win: number };
    // Wins are booked under two reasons; a CASE without a match gives NULL, which SUM skips.
    // Wagers are negative entry changes, so the sign is flipped to compare with spins.wager.
    const moved = store.db
      .prepare(
        `SELECT COALESCE(SUM(CASE WHEN reason = 'wager' THEN -entries_delta END), 0) AS wager,
                COALESCE(SUM(CASE WHEN reason IN ('win', 'choice-win') THEN cash_delta END), 0) AS win
         FROM ledger WHERE player_id = ?`,
      )
      .get(p.id) as { wager: number; win: number };
    expect(moved, `spins of ${p.id}`).toEqual(spins);
  }
}

describe("ledger property", () => {
  let t: TestHost;
  beforeAll(async () => {
    t = await TestHost.start();
  });
  afterAll(async () => t.stop());

  // Thousands of round trips and a restart: the timeout is a ceiling for a loaded machine, not a pace.
  it("explains every balance exactly over thousands of random spins, purchases and logins", async () => {
    const rnd = mulberry32(20250101);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
    // Keyed by position in ACCOUNTS, because pin 33334444 exists on both servers.
    const sessions = new Map<number, { PlayerId: string; SessionId: string }>();
    let spins = 0;
    for (let step = 0; step < 6000; step++) {
      const index = Math.floor(rnd() * ACCOUNTS.length);
      const account = ACCOUNTS[index];
      const ids = sessions.get(index);
      // One roll picks the action: below 0.05 login, to 0.6 spin, to 0.8 end of spin, to 0.95
      // purchase, to 0.98 logout, otherwise a clock jump. A roll of 0.7 ends a spin.
      const roll = rnd();
      if (ids === undefined || roll < 0.05) {
        const reply = await t.post(account.server, "Home/PlayerAuthenticate", {
          PlayerId: null,
          AccountNumber: account.pin,
          Password: rnd() < 0.1 ? "wrong" : account.password,
        });
        if (reply.Result === 0)
          sessions.set(index, { PlayerId: String(reply.PlayerId), SessionId: String(reply.SessionId) });
      } else if (roll < 0.6) {
        const reply = await t.post(account.server, "Home/GetPrize", {
          ...ids,
          Id: rnd() < 0.02 ? 9999 : pick(SKINS),
          Multiplier: rnd() < 0.02 ? 0 : rnd() < 0.8 ? 1 : 1 + Math.floor(rnd() * 10),
          Denom: 1,
        });
        if (reply.Result === 0) {
          spins++;
          const row = t.host.gameServer(account.server)!.store.players.byId(ids.PlayerId)!;
          expect([reply.CashableBalance, reply.NonCashableBalance]).toEqual([row.cash, row.entries]);
        }
        // About 30 % of the time no end of spin follows here, so later requests can also meet an
        // unfinished spin.
        if (rnd() < 0.7) await t.post(account.server, "Home/HandleEndOfSpin", ids);
        if (rnd() < 0.2)
          await t.post(account.server, "Home/GetChoiceFreeSpinRound", {
            ...ids,
            Id: pick(SKINS),
            Multiplier: 1,
            Denom: 1,
            Choice: Math.floor(rnd() * 3),
          });
      } else if (roll < 0.8) {
        await t.post(account.server, "Home/HandleEndOfSpin", ids);
      } else if (roll < 0.95) {
        await t.post(account.server, "Home/BuyMore", { ...ids, Amount: Math.floor(rnd() * 5) });
      } else if (roll < 0.98) {
        await t.post(account.server, "Home/PlayerLogout", ids);
        sessions.delete(index);
      } else {
        // Ids stay in the map, so requests after a 31-minute jump may carry a session that has run
        // out.
        t.clock.advanceSeconds(rnd() < 0.3 ? 31 * 60 : 5);
      }
      // The sessions map survives the restart, so ids from before it are sent to the restarted
      // host.
      if (step === 3000) await t.restart();
      if (step % 500 === 499) for (const g of t.host.gameServers) checkLedger(g.store);
    }
    for (const g of t.host.gameServers) checkLedger(g.store);
    // Keeps the run meaningful: with few accepted spins the ledger checks would prove little.
    expect(spins).toBeGreaterThan(1000);
  }, 180_000);
});
