/*
 * Checks over real requests that parallel calls on one session neither debit twice nor lose a
 * balance change. Each test gets a fresh host and login, fires requests together with Promise.all,
 * then compares the replies with the ledger and player row read straight from the server's store.
 * The order of arrival is left open, so the assertions hold for every order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { costPerSpin } from "../outcome/index.js";
import { TestHost } from "../testing/TestHost.js";

const GLIMMERHOLT = 110;

describe("concurrent requests on one session", () => {
  let t: TestHost;
  let ids: { PlayerId: string; SessionId: string };
  beforeEach(async () => {
    t = await TestHost.start();
    ids = await t.login("A", "11112222");
  });
  afterEach(async () => t.stop());

  const spin = () => t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 2, Denom: 1 });
  const ledger = () => t.host.gameServer("A")!.store.ledger.forPlayer("1001");

  // The first spin served leaves a prize pending, so the other 19 are refused with Result 4 and
  // must leave no wager row.
  it("debits once when many spins arrive at once", async () => {
    const replies = await Promise.all(Array.from({ length: 20 }, spin));
    expect(replies.filter((r) => r.Result === 0)).toHaveLength(1);
    expect(replies.filter((r) => r.Result === 4)).toHaveLength(19);
    expect(ledger().filter((r) => r.reason === "wager")).toHaveLength(1);
    expect(t.host.gameServer("A")!.store.players.byId("1001")!.entries).toBe(
      2000 - costPerSpin(GLIMMERHOLT)! * 2,
    );
  });

  it("keeps spins and purchases apart when they interleave", async () => {
    const replies = await Promise.all([
      spin(),
      t.post("A", "Home/BuyMore", { ...ids, Amount: 0 }),
      t.post("A", "Home/BuyMore", { ...ids, Amount: 1 }),
      spin(),
    ]);
    expect([replies[1].Result, replies[2].Result]).toEqual([0, 0]);
    // Either spin may be served first; sorting the results makes the check independent of which
    // one won.
    expect([replies[0].Result, replies[3].Result].sort()).toEqual([0, 4]);
    const spun = replies[0].Result === 0 ? replies[0] : replies[3];
    const win = (spun.prize as { TotalWin: number }).TotalWin;
    const player = t.host.gameServer("A")!.store.players.byId("1001")!;
    expect([player.cash, player.entries]).toEqual([
      5000 - 600 + win,
      2000 + 600 - costPerSpin(GLIMMERHOLT)! * 2,
    ]);
    // The win row exists only for a win above zero, so the total is 4 rows without a win and 5
    // with one.
    expect(ledger()).toHaveLength(1 + 1 + (win > 0 ? 1 : 0) + 2);
  });

  it("lets a spin and its end of spin race without a second debit", async () => {
    await spin();
    const replies = await Promise.all([t.post("A", "Home/HandleEndOfSpin", ids), spin(), spin()]);
    expect(replies[0].Result).toBe(0);
    expect(replies.slice(1).filter((r) => r.Result === 0).length).toBeLessThanOrEqual(1);
    const wagers = ledger().filter((r) => r.reason === "wager").length;
    const pending = t.host.gameServer("A")!.store.spins.pendingOf("1001") === undefined ? 0 : 1;
    expect(wagers).toBe(1 + replies.slice(1).filter((r) => r.Result === 0).length);
    // If both spins come before the end of spin, both are refused: 1 wager, 0 pending. If one
    // comes after it, that spin is accepted and stays open: 2 wagers, 1 pending.
    expect(pending).toBe(wagers - 1);
  });
});
