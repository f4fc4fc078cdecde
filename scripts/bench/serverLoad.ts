/**
 * A load client for the server bench, run as a child process so that it does not share a core
 * with the servers it measures. Given a game server, PINs and a title per player, it logs each
 * player in and then spins and ends each spin in a loop until the time is up, and reports how
 * many spins ended and the time of every exchange.
 */
import { Agent, request } from "node:http";

export interface LoadOrder {
  readonly baseUrl: string;
  readonly pins: readonly string[];
  readonly skins: readonly number[];
  readonly seconds: number;
}

export interface LoadReport {
  readonly spins: number;
  readonly seconds: number;
  /** Milliseconds per exchange, sorted. */
  readonly spinMs: number[];
  readonly endMs: number[];
  readonly failures: number;
}

function post(agent: Agent, url: string, body: unknown): Promise<Record<string, unknown>> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: "POST",
        agent,
        headers: { "Content-type": "application/json", "Content-length": Buffer.byteLength(text) },
      },
      (res) => {
        let reply = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (reply += chunk));
        res.on("end", () => resolve(JSON.parse(reply) as Record<string, unknown>));
      },
    );
    req.on("error", reject);
    req.end(text);
  });
}

async function run(order: LoadOrder): Promise<LoadReport> {
  const agent = new Agent({ keepAlive: true, maxSockets: order.pins.length });
  const ids = await Promise.all(
    order.pins.map(async (pin) => {
      const reply = await post(agent, `${order.baseUrl}Home/PlayerAuthenticate`, {
        PlayerId: null,
        AccountNumber: pin,
        Password: "",
      });
      return { PlayerId: String(reply.PlayerId), SessionId: String(reply.SessionId) };
    }),
  );
  const spinMs: number[] = [];
  const endMs: number[] = [];
  let spins = 0;
  let failures = 0;
  const start = performance.now();
  const until = start + order.seconds * 1000;
  await Promise.all(
    ids.map(async (player, i) => {
      const spin = { ...player, Id: order.skins[i % order.skins.length], Multiplier: 1, Denom: 1 };
      while (performance.now() < until) {
        const t0 = performance.now();
        const reply = await post(agent, `${order.baseUrl}Home/GetPrize`, spin);
        const t1 = performance.now();
        const end = await post(agent, `${order.baseUrl}Home/HandleEndOfSpin`, player);
        const t2 = performance.now();
        spinMs.push(t1 - t0);
        endMs.push(t2 - t1);
        if (reply.Result === 0 && end.Result === 0) spins++;
        else failures++;
      }
    }),
  );
  const seconds = (performance.now() - start) / 1000;
  agent.destroy();
  spinMs.sort((a, b) => a - b);
  endMs.sort((a, b) => a - b);
  return { spins, seconds, spinMs, endMs, failures };
}

process.on("message", (order: LoadOrder) => {
  void run(order).then((report) => {
    process.send?.(report, () => process.exit(0));
  });
});
