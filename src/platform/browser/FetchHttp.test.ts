/*
 * Checks the fetch-based HTTP client against a scripted server: a test scripts or holds the answer
 * for a path, sends a request, then compares the outcome or what the server received. Each test
 * gets a new server, so answers and recorded requests do not mix; the client can be shared because
 * it keeps nothing but its fetch function.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScriptedServer } from "../../../tests/support/ScriptedServer.js";
import type { HttpOutcome } from "../Http.js";
import { FetchHttp } from "./FetchHttp.js";

// Node's own fetch stands in for the browser's: the same API, against a real server on loopback.
describe("FetchHttp", () => {
  let server: ScriptedServer;
  const client = new FetchHttp();

  beforeEach(async () => {
    server = await ScriptedServer.start();
  });
  afterEach(() => server.close());

  function get(url: string): Promise<HttpOutcome> {
    return new Promise((resolve) => client.get(url, resolve));
  }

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
    ["a 404 with no body", { status: 404, body: "" }, { kind: "reply", status: 404, body: "" }],
  ] as const)("reports %s with its status and body", async (_name, answer, expected) => {
    server.script("/x", answer);
    expect(await get(`${server.url}x`)).toEqual(expected);
  });

  it.each([
    ["a dropped connection", "drop"],
    ["a reply cut short", "cut"],
  ] as const)("reports %s as a transport failure, never as a status", async (_name, answer) => {
    // A dropped connection rejects the fetch itself, while a cut reply fails later, when the body
    // is read and a status is already known. The reasons differ, so just the kind is compared.
    server.script("/x", answer);
    expect((await get(`${server.url}x`)).kind).toBe("transport");
  });

  it("reports a malformed URL as a transport failure on a later task", async () => {
    let outcome: HttpOutcome | null = null;
    client.get("::not a url::", (o) => (outcome = o));
    // Tested before any await, so it fails if onDone is called inside get.
    expect(outcome).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(outcome).toMatchObject({ kind: "transport" });
  });

  it("adds no content type of its own to a body sent without a header", async () => {
    server.script("/Home/PollMaxProgressives", { status: 200, body: {} });
    await new Promise<HttpOutcome>((resolve) =>
      client.post(`${server.url}Home/PollMaxProgressives`, null, '{"A":1}', resolve),
    );
    const [request] = server.requests;
    expect(request.body).toBe('{"A":1}');
    // A plain string body would arrive as text/plain; the client wraps it in a typeless Blob to
    // avoid that.
    expect(request.headers["content-type"]).toBeUndefined();
  });

  it("sends the one header and the body", async () => {
    server.script("/Home/GetPrize", { status: 200, body: {} });
    const outcome = await new Promise<HttpOutcome>((resolve) =>
      client.post(
        `${server.url}Home/GetPrize`,
        { name: "Content-type", value: "application/json" },
        '{"A":1}',
        resolve,
      ),
    );
    expect(outcome).toEqual({ kind: "reply", status: 200, body: "{}" });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: "POST", body: '{"A":1}', json: { A: 1 } });
    // Node lowercases incoming header names, hence the lookup differs from the "Content-type" that
    // was sent.
    expect(request.headers["content-type"]).toBe("application/json");
  });

  it('gives up a request past its time-out as the transport failure "timed out", and only then', async () => {
    const held = server.hold("/Home/GetPrize", { status: 200, body: {} });
    const late = server.hold("/Home/HandleEndOfSpin", { status: 200, body: {} });
    const client = new FetchHttp();
    const timedOut = new Promise<HttpOutcome>((resolve) =>
      client.post(`${server.url}Home/GetPrize`, null, "{}", resolve, { timeoutMs: 50 }),
    );
    const answered = new Promise<HttpOutcome>((resolve) =>
      client.post(`${server.url}Home/HandleEndOfSpin`, null, "{}", resolve, { timeoutMs: 60_000 }),
    );
    // The first request runs out after 50 ms while the second, with a 60,000 ms limit, is still
    // waiting, which shows that each request has its own time-out.
    expect(await timedOut).toEqual({ kind: "transport", reason: "timed out" });
    // Waiting for arrival first makes sure the release answers a request the server already holds.
    await late.received;
    late.release();
    expect(await answered).toEqual({ kind: "reply", status: 200, body: "{}" });
    // Released after the outcome was checked, so no reply could have beaten the time-out.
    held.release();
  });
});
