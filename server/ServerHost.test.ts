/*
 * Runs whole servers and checks what start, restart and shutdown promise: state that survives,
 * test mode confined to loopback, a failed start reported as a value, and seeded passwords absent
 * from the files. Most tests go through `TestHost` and plain HTTP; those about a refused start
 * call `ServerHost.start` directly. Each test pushes what it opened onto `cleanup`, which is
 * worked off in that order afterwards.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { PasswordHasher } from "./security/PasswordHasher.js";
import { ServerHost } from "./ServerHost.js";
import { TestHost, testSettings } from "./testing/TestHost.js";

const GLIMMERHOLT = 110;

describe("ServerHost", () => {
  const cleanup: (() => Promise<void>)[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands it over, so no later test stops the same host
    // again.
    for (const c of cleanup.splice(0)) await c();
  });

  it("keeps every balance, the ledger and a pending prize over a restart, and seeds only once", async () => {
    const t = await TestHost.start();
    cleanup.push(() => t.stop());
    const ids = await t.login("A", "11112222");
    await t.post("A", "Home/BuyMore", { ...ids, Amount: 1 });
    // No `Home/HandleEndOfSpin` follows, which leaves this prize pending when the servers restart.
    const spin = await t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 4, Denom: 1 });
    const b = await t.login("B", "33334444");
    await t.post("B", "Home/BuyMore", { ...b, Amount: 4 });
    const ledgerBefore = t.host.gameServer("A")!.store.ledger.forPlayer("1001");

    await t.restart();

    const list = (await t.accountList("33334444")) as {
      CashableBalance: number;
      NonCashableBalance: number;
    }[];
    // The first row is this PIN's untouched Riverside account. The second shows the purchase was
    // kept: no cash is left and the whole 3500 sits in entries, which a second seeding would have
    // undone.
    expect(list.map((a) => [a.CashableBalance, a.NonCashableBalance])).toEqual([
      [5000, 2000],
      [0, 3500],
    ]);
    expect(t.host.gameServer("A")!.store.ledger.forPlayer("1001")).toEqual(ledgerBefore);
    const login = await t.post("A", "Home/PlayerAuthenticate", {
      PlayerId: null,
      AccountNumber: "11112222",
      Password: "",
    });
    expect([login.CashableBalance, login.NonCashableBalance]).toEqual([
      spin.CashableBalance,
      spin.NonCashableBalance,
    ]);
    // The login hands back the prize that was pending, with the same total win the spin reported
    // before the restart.
    expect((login.ExistingPrize as { CrashTotalWin: number }).CrashTotalWin).toBe(
      (spin.prize as { TotalWin: number }).TotalWin,
    );

    // Spin ids keep growing over the restart (the clock has not moved), so none repeats.
    const next = { PlayerId: String(login.PlayerId), SessionId: String(login.SessionId) };
    expect(
      (await t.post("A", "Home/GetPrize", { ...next, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 })).Result,
    ).toBe(0);
    const spinIds = t.host.gameServer("A")!.store.db.prepare("SELECT id FROM spins ORDER BY rowid").all() as {
      id: string;
    }[];
    expect(spinIds).toHaveLength(2);
    // The ids are compared as text, and `rowid` gives the order of insertion, so the spin made
    // after the restart must also sort later.
    expect(spinIds[1].id > spinIds[0].id).toBe(true);
  });

  it("queues forced stops in test mode and has no test routes otherwise", async () => {
    const t = await TestHost.start();
    cleanup.push(() => t.stop());
    const ids = await t.login("A", "11112222");
    const stops = [3, 1, 4, 1, 5];
    // The same stops are queued twice, one entry for each of the two spins below.
    expect(await t.post("A", "Test/ForceStops", { PlayerId: "1001", Stops: [stops, stops] })).toEqual({
      Result: 0,
      ErrorMessage: "",
      Queued: 2,
    });
    const windows: unknown[] = [];
    for (let i = 0; i < 2; i++) {
      const spin = await t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 });
      windows.push((spin.prize as { ReelPositions: unknown }).ReelPositions);
      await t.post("A", "Home/HandleEndOfSpin", ids);
    }
    // Two free draws would hardly match on all reels, so equal positions show that both spins took
    // their stops from the queue.
    expect(windows[1]).toEqual(windows[0]);

    const off = await TestHost.start({ settings: { testMode: false } });
    cleanup.push(() => off.stop());
    const response = await fetch(`${off.url("A")}Test/ForceStops`, { method: "POST", body: "{}" });
    expect(response.status).toBe(404);
  });

  it.each([["0.0.0.0"], ["192.168.1.20"]])("refuses test mode on %s", async (host) => {
    const dir = mkdtempSync(path.join(tmpdir(), "slot-server-"));
    cleanup.push(async () => rmSync(dir, { recursive: true, force: true }));
    const base = testSettings(dir);
    // Only the hosts of the game servers change, so the refusal has to come from checking those
    // and not just the central address.
    const result = await ServerHost.start({
      settings: { ...base, gameServers: base.gameServers.map((g) => ({ ...g, host })) },
      hasher: new PasswordHasher(1024),
    });
    expect(result).toEqual({ ok: false, error: `test mode is refused: ${host} is not a loopback address` });
  });

  it("reports a port in use instead of crashing, and frees what it opened", async () => {
    const t = await TestHost.start();
    cleanup.push(() => t.stop());
    const dir = mkdtempSync(path.join(tmpdir(), "slot-server-"));
    cleanup.push(async () => rmSync(dir, { recursive: true, force: true }));
    // The port belongs to a running central server. The second host therefore fails only after its
    // own game servers are up, which sends it through the clean-up in `ServerHost.start`.
    const taken = Number(new URL(t.host.centralUrl).port);
    const result = await ServerHost.start({
      settings: { ...testSettings(dir), central: { host: "127.0.0.1", port: taken } },
      hasher: new PasswordHasher(1024),
    });
    expect(result.ok).toBe(false);
  });

  it("keeps seeded passwords out of the database files", async () => {
    const t = await TestHost.start();
    cleanup.push(() => t.stop());
    // SQLite moves the write-ahead log into the main file when the last connection closes, so the
    // bytes read below include what was seeded.
    await t.host.close();
    for (const file of ["game-A.sqlite", "central.sqlite"]) {
      // latin1 maps each byte to one character, so plain text inside a binary file can still be
      // found.
      const bytes = readFileSync(path.join(t.dataDir, file)).toString("latin1");
      expect(bytes).not.toContain("river-demo");
      expect(bytes).not.toContain("forgot-me");
    }
  });
});
