/*
 * Checks that requests which change no game data leave the database untouched, and that the idle
 * time-out still counts from the latest request. The tests drive a host through `TestHost`, move
 * its clock by hand and look straight into server A's database, past the sessions held in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TestHost } from "../testing/TestHost.js";

const GLIMMERHOLT = 110;

describe("requests that change nothing", () => {
  let t: TestHost;
  beforeEach(async () => {
    // The servers' periodic session flush runs on wall time; a busy machine could fire it between a
    // request and the count of changes after it. Here the test flushes when it means to.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // Started after the fake timers are in place, since an interval set earlier would be a real
    // one.
    t = await TestHost.start();
  });
  afterEach(async () => {
    await t.stop();
    vi.useRealTimers();
  });

  // total_changes() counts rows changed through one connection, so it is asked on the store's own
  // handle.
  const changes = () =>
    (t.host.gameServer("A")!.store.db.prepare("SELECT total_changes() AS n").get() as { n: number }).n;
  const lastSeen = (id: string) =>
    (
      t.host.gameServer("A")!.store.db.prepare("SELECT last_seen FROM sessions WHERE id = ?").get(id) as {
        last_seen: number;
      }
    ).last_seen;

  it("write nothing: the session's touch waits in memory and is written by the flush", async () => {
    const ids = await t.login("A", "11112222");
    const loggedInAt = lastSeen(ids.SessionId);
    await t.post("A", "Home/HandleEndOfSpin", ids);
    // A touch at an unchanged time is ignored, so the clock must move before there is one to hold
    // back.
    t.clock.advanceSeconds(60);
    const before = changes();
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
    expect((await t.post("A", "Home/BuyMore", { ...ids, Amount: 1, SessionId: "x" })).Result).toBe(3);
    expect((await t.post("A", "Home/PollProgressives", { Id: GLIMMERHOLT, Multiplier: 1 })).Result).toBe(0);
    expect(changes()).toBe(before);
    expect(lastSeen(ids.SessionId)).toBe(loggedInAt);
    t.host.gameServer("A")!.store.sessions.flush();
    expect(lastSeen(ids.SessionId)).toBe(loggedInAt + 60_000);
  });

  it("keep the idle time-out exact although touches are not written at once", async () => {
    const ids = await t.login("A", "11112222");
    t.clock.advanceSeconds(29 * 60);
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
    t.clock.advanceSeconds(29 * 60);
    expect(
      (await t.post("A", "Home/GetPrize", { ...ids, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 })).Result,
    ).toBe(0);
    // The last touch came 58 minutes after login, so the request at minute 87 passes only if that
    // touch outlives the restart.
    await t.restart();
    t.clock.advanceSeconds(29 * 60);
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
    t.clock.advanceSeconds(30 * 60 + 1);
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).ErrorMessage).toBe("Session Timed Out");
  });
});
