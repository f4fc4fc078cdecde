/**
 * One round trip per exchange: the client's JSON posts are cross-origin, so without a cached
 * preflight each one costs the browser two round trips. A proxy in front of game server A delays every
 * reply by a second; a page of the client's origin in Chromium (a plain file of it, so the app's own
 * loading does not stand in the way) posts three JSON exchanges through it, some seconds apart as a
 * player's taps are (Chromium keeps an answer without a max-age for five seconds), and each post's
 * time is taken.
 */
import { type Server, createServer, request } from "node:http";
import { launchChromium } from "../../tests/browser/support/BrowserSession.js";
import { LocalStack } from "../../tests/browser/support/LocalStack.js";
import type { BenchRow } from "./BenchRow.js";

const DelayMs = 1000;
const Posts = 3;
const GapMs = 6000;

/** Forwards every request to `target`, holding each reply back for `delayMs`. */
function delayingProxy(target: URL, delayMs: number): Promise<{ server: Server; url: string }> {
  const server = createServer((incoming, outgoing) => {
    const forward = request(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: target.host },
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on("data", (c: Buffer) => chunks.push(c));
        reply.on("end", () =>
          setTimeout(() => {
            outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
            outgoing.end(Buffer.concat(chunks));
          }, delayMs),
        );
      },
    );
    forward.on("error", () => outgoing.writeHead(502).end());
    incoming.pipe(forward);
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

export default async function preflightBench(): Promise<BenchRow[]> {
  let stack: LocalStack | null = null;
  let browser: Awaited<ReturnType<typeof launchChromium>> | null = null;
  let proxy: Server | null = null;
  try {
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    const gameServer = /Game server A:\s+(\S+)/.exec(stack.output())?.[1] ?? "";
    const delayed = await delayingProxy(new URL(gameServer), DelayMs);
    proxy = delayed.server;
    const page = await browser.newPage();
    await page.goto(`${stack.clientUrl}settings.json`);
    const times = await page.evaluate(
      async ([url, posts, gap]) => {
        const out: number[] = [];
        for (let i = 0; i < posts; i++) {
          if (i > 0) await new Promise((resolve) => setTimeout(resolve, gap));
          const start = performance.now();
          await fetch(`${url}Home/PollProgressives`, {
            method: "POST",
            headers: { "Content-type": "application/json" },
            body: "{}",
          }).then((r) => r.text());
          out.push(performance.now() - start);
        }
        return out;
      },
      [delayed.url, Posts, GapMs] as const,
    );
    return [
      {
        name: `JSON exchange through a proxy delaying each reply ${DelayMs} ms: first, then ${GapMs / 1000} s apart`,
        result: times.map((t) => `${Math.round(t)} ms`).join(", "),
      },
    ];
  } catch (error) {
    return [
      {
        name: "preflight",
        result: `not measured: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`,
      },
    ];
  } finally {
    proxy?.close();
    await browser?.close();
    await stack?.stop();
  }
}
