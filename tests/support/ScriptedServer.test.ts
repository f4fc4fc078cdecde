/*
 * Checks the scripted HTTP server with real fetch calls: queued answers, the fallback to 404, and
 * an answer held back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScriptedServer } from "./ScriptedServer.js";

describe("ScriptedServer", () => {
  let server: ScriptedServer;
  // A fresh server per test keeps queues and requests apart, so requests[0] below is that test's
  // own.
  beforeEach(async () => {
    server = await ScriptedServer.start();
  });
  afterEach(() => server.close());

  it("answers each path from its queue in order, then 404, and records every request", async () => {
    // Two answers for three requests: the array goes out as JSON, the string as it stands, and the
    // third request finds the queue empty.
    server.script("/OLService/GetAccountList", { status: 200, body: [] }, { status: 503, body: "busy" });
    const statuses: [number, string][] = [];
    for (let i = 0; i < 3; i++) {
      const res = await fetch(`${server.url}OLService/GetAccountList?pn=1.2`);
      statuses.push([res.status, await res.text()]);
    }
    expect(statuses).toEqual([
      [200, "[]"],
      [503, "busy"],
      [404, ""],
    ]);
    expect(server.requestsTo("/OLService/GetAccountList").map((r) => r.query)).toEqual([
      { pn: "1.2" },
      { pn: "1.2" },
      { pn: "1.2" },
    ]);
  });

  it("holds an answer until the test releases it", async () => {
    const held = server.hold("/Home/GetPrize", { status: 200, body: { Result: 0 } });
    // Not awaited here, as the reply cannot arrive before release is called.
    const reply = fetch(`${server.url}Home/GetPrize`, { method: "POST", body: '{"Id":1}' });
    await held.received;
    expect(server.requests[0]).toMatchObject({ method: "POST", body: '{"Id":1}', json: { Id: 1 } });
    held.release();
    expect(await (await reply).json()).toEqual({ Result: 0 });
  });
});
