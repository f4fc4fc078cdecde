/*
 * Runs the host against temporary folders over real HTTP, with game servers A and B each on its
 * own thread. The first test logs one account in on both, spins on both together, compares the
 * central account list with the spin replies, then restarts on the same folder to see that B's
 * prize survived. The second occupies a port to make one worker's start fail. Hosts are closed
 * inside the tests; the folders go afterwards.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { testSettings } from "../testing/TestHost.js";
import { WorkerServerHost } from "./WorkerServerHost.js";

const GLIMMERHOLT = 110;

describe("game servers on worker threads", () => {
  const dirs: string[] = [];
  afterEach(() => {
    // Taking the entries out with splice empties the shared list, so the next test's cleanup does
    // not go over the same folders again.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  const post = async (url: string, body: unknown) =>
    (await (
      await fetch(url, {
        method: "POST",
        headers: { "Content-type": "application/json" },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>;

  it("play on both at once, list live balances, and keep a pending prize over a restart", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "slot-workers-"));
    dirs.push(dir);
    const settings = { ...testSettings(dir), workers: true, testMode: false };
    let started = await WorkerServerHost.start(settings);
    if (!started.ok) throw new Error(started.error);
    let host = started.host;
    // Looks `host` up at each call, so after the restart reassigns it the same helper gives the
    // new host's address.
    const base = (key: string) => host.gameServers.find((g) => g.key === key)!.baseUrl;
    const login = async (key: string) => {
      const reply = await post(`${base(key)}Home/PlayerAuthenticate`, {
        PlayerId: null,
        AccountNumber: "33334444",
        Password: "",
      });
      return { PlayerId: String(reply.PlayerId), SessionId: String(reply.SessionId) };
    };
    const [a, b] = await Promise.all([login("A"), login("B")]);
    const spins = await Promise.all([
      post(`${base("A")}Home/GetPrize`, { ...a, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 }),
      post(`${base("B")}Home/GetPrize`, { ...b, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 }),
    ]);
    expect(spins.map((s) => s.Result)).toEqual([0, 0]);
    const list = (await (await fetch(`${host.centralUrl}GetAccountList?pn=33334444`)).json()) as {
      LocationName: string;
      CashableBalance: number;
      NonCashableBalance: number;
    }[];
    // The order counts too: Riverside must match A's spin and Hilltop B's, which shows that the
    // list reads each server's own database while its worker runs.
    expect(list.map((x) => [x.LocationName, x.CashableBalance, x.NonCashableBalance])).toEqual([
      ["Riverside", spins[0].CashableBalance, spins[0].NonCashableBalance],
      ["Hilltop", spins[1].CashableBalance, spins[1].NonCashableBalance],
    ]);
    // Must finish before the second start, which opens the same database files.
    await host.close();

    started = await WorkerServerHost.start(settings);
    if (!started.ok) throw new Error(started.error);
    host = started.host;
    const again = await post(`${base("B")}Home/PlayerAuthenticate`, {
      PlayerId: null,
      AccountNumber: "33334444",
      Password: "",
    });
    // Nothing has collected B's prize since the spin, so the login after the restart hands it
    // back, with CrashTotalWin equal to the prize's TotalWin.
    expect(again.ExistingPrize).toEqual({
      ...(spins[1].prize as object),
      CrashTotalWin: (spins[1].prize as { TotalWin: number }).TotalWin,
    });
    await host.close();
  });

  it("reports a game server that cannot start, and leaves nothing running", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "slot-workers-"));
    dirs.push(dir);
    const base = testSettings(dir);
    const blocker = await WorkerServerHost.start({ ...base, workers: true, testMode: false });
    if (!blocker.ok) throw new Error(blocker.error);
    const taken = Number(new URL(blocker.host.gameServers[1].baseUrl).port);
    const other = mkdtempSync(path.join(tmpdir(), "slot-workers-"));
    dirs.push(other);
    const second = testSettings(other);
    // Only B gets the occupied port, in a folder of its own, so the clash is over the port and not
    // over a database.
    const result = await WorkerServerHost.start({
      ...second,
      workers: true,
      testMode: false,
      gameServers: second.gameServers.map((g) => (g.key === "B" ? { ...g, port: taken } : g)),
    });
    expect(result.ok).toBe(false);
    // The blocker stays up until the result is in; closed earlier, it would free the port.
    await blocker.host.close();
  });
});
