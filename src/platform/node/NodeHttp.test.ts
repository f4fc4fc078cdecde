/*
 * Runs NodeHttp against a server whose answers are scripted per path, and checks which outcome
 * reaches the callback and when. Apart from the time-out test, which wraps its callbacks in
 * promises, the tests gather outcomes in one shared array that is emptied before each test. They
 * wait on whenIdle or whenAnyDone before comparing, because completions run from a later turn of
 * the event loop.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScriptedServer } from "../../../tests/support/ScriptedServer.js";
import type { HttpOutcome } from "../Http.js";
import { NodeHttp } from "./NodeHttp.js";

/**
 * Finds a port with no listener: listening on port 0 makes the system pick a free one, and closing
 * the probe frees it again. The port is read before the close, since a closed server has no
 * address.
 */
async function refusedUrl(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

describe("NodeHttp", () => {
  let server: ScriptedServer;
  let client: NodeHttp;
  const outcomes: HttpOutcome[] = [];
  const collect = (outcome: HttpOutcome): void => void outcomes.push(outcome);

  beforeEach(async () => {
    server = await ScriptedServer.start();
    client = new NodeHttp();
    outcomes.length = 0;
  });
  afterEach(() => server.close());

  it.each([
    [
      "a 200 reply",
      { status: 200, body: '{"Result":0}' },
      { kind: "reply", status: 200, body: '{"Result":0}' },
    ],
    [
      "a 500 reply, still a reply",
      { status: 500, body: "oops" },
      { kind: "reply", status: 500, body: "oops" },
    ],
    ["a multi-byte body", { status: 200, body: "señor ✓" }, { kind: "reply", status: 200, body: "señor ✓" }],
  ] as const)("reports %s with its status and body", async (_name, answer, expected) => {
    server.script("/x", answer);
    client.get(`${server.url}x`, collect);
    await client.whenIdle();
    expect(outcomes).toEqual([expected]);
  });

  it.each([
    ["a dropped connection", "drop"],
    ["a reply cut short", "cut"],
  ] as const)("reports %s as a transport failure", async (_name, answer) => {
    server.script("/x", answer);
    client.get(`${server.url}x`, collect);
    await client.whenIdle();
    // Comparing the whole list also shows that the callback ran once, although a broken reply can
    // raise both an error and a close event.
    expect(outcomes.map((o) => o.kind)).toEqual(["transport"]);
  });

  it("reports a refused connection and a malformed URL as transport failures", async () => {
    client.get(await refusedUrl(), collect);
    client.get("not a url", collect);
    await client.whenIdle();
    expect(outcomes.map((o) => o.kind)).toEqual(["transport", "transport"]);
  });

  it("sends the one header and the body, and never completes inside the call", async () => {
    server.script("/Home/GetPrize", { status: 200, body: {} });
    client.post(
      `${server.url}Home/GetPrize`,
      { name: "Content-type", value: "application/json" },
      '{"A":1}',
      collect,
    );
    client.get("::bad::", collect);
    // The malformed URL fails before a connection is tried, yet its completion is deferred like
    // the other, so both requests still count as pending here.
    expect(outcomes).toEqual([]);
    expect(client.pending).toBe(2);
    await client.whenIdle();
    expect(client.pending).toBe(0);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: "POST", body: '{"A":1}', json: { A: 1 } });
    expect(request.headers["content-type"]).toBe("application/json");
  });

  it("waits in whenIdle for requests sent from a completion", async () => {
    server.script("/a", { status: 200, body: "first" }).script("/b", { status: 200, body: "second" });
    client.get(`${server.url}a`, (outcome) => {
      collect(outcome);
      client.get(`${server.url}b`, collect);
    });
    // The first completion sends the second request before its own count is released, so pending
    // goes 1, 2, 1 and does not touch 0 until the second reply is handled.
    await client.whenIdle();
    expect(outcomes.map((o) => (o.kind === "reply" ? o.body : o.kind))).toEqual(["first", "second"]);
  });

  it("resolves whenAnyDone at each completion, even when the completion sends the next request", async () => {
    server.script("/a", { status: 200, body: "first" }).script("/b", { status: 200, body: "second" });
    client.get(`${server.url}a`, (outcome) => {
      collect(outcome);
      client.get(`${server.url}b`, collect);
    });
    await client.whenAnyDone();
    expect(outcomes).toHaveLength(1);
    // The one left is the second request, sent from inside the first completion.
    expect(client.pending).toBe(1);
    await client.whenAnyDone();
    expect(outcomes).toHaveLength(2);
    // Nothing is outstanding now, so this wait resolves at once instead of hanging.
    await client.whenAnyDone();
    expect(client.pending).toBe(0);
  });

  it("delivers replies in the order they arrive, not the order sent", async () => {
    const held = server.hold("/slow", { status: 200, body: "slow" });
    server.script("/fast", { status: 200, body: "fast" });
    client.get(`${server.url}slow`, collect);
    // Makes sure the slow request has reached the server before the fast one is sent. The slow
    // reply is released only from the fast completion, so the arrival order does not depend on
    // timing.
    await held.received;
    client.get(`${server.url}fast`, (outcome) => {
      collect(outcome);
      held.release();
    });
    await client.whenIdle();
    expect(outcomes.map((o) => (o.kind === "reply" ? o.body : o.kind))).toEqual(["fast", "slow"]);
  });

  it('gives up a request past its time-out as the transport failure "timed out", and only then', async () => {
    const held = server.hold("/Home/GetPrize", { status: 200, body: {} });
    const late = server.hold("/Home/HandleEndOfSpin", { status: 200, body: {} });
    const client = new NodeHttp();
    // Both requests run on one client to show that the limit belongs to the request: 50 ms runs
    // out while this reply is held, whereas the 60,000 ms timer is cleared when the other reply
    // arrives.
    const timedOut = new Promise<HttpOutcome>((resolve) =>
      client.post(`${server.url}Home/GetPrize`, null, "{}", resolve, { timeoutMs: 50 }),
    );
    const answered = new Promise<HttpOutcome>((resolve) =>
      client.post(`${server.url}Home/HandleEndOfSpin`, null, "{}", resolve, { timeoutMs: 60_000 }),
    );
    expect(await timedOut).toEqual({ kind: "transport", reason: "timed out" });
    await late.received;
    late.release();
    expect(await answered).toEqual({ kind: "reply", status: 200, body: "{}" });
    // The client has already destroyed this request and settled its outcome, so the released
    // answer changes nothing in the result.
    held.release();
  });
});
