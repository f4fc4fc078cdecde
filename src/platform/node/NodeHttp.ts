import http from "node:http";
import https from "node:https";
import { type Http, type HttpHeader, type HttpOptions, type HttpOutcome, TimedOut } from "../Http.js";

/**
 * The Http service over node:http and node:https. Any status is a reply; only a connection that
 * fails, a reply cut short before its body ends, or a request past its time-out, is a transport
 * failure. No retries. Completions always arrive from the event loop, never inside get or post.
 */
export class NodeHttp implements Http {
  // Without keep-alive, so a reused socket that the server has just closed can never turn a good
  // request into a spurious transport failure.
  private readonly m_HttpAgent = new http.Agent({ keepAlive: false });
  private readonly m_HttpsAgent = new https.Agent({ keepAlive: false });
  private m_Pending = 0;
  private m_IdleWaiters: (() => void)[] = [];
  private m_DoneWaiters: (() => void)[] = [];

  /** Requests sent whose completion has not yet run. */
  get pending(): number {
    return this.m_Pending;
  }

  /** Resolves once no request is outstanding (at once when none is). */
  whenIdle(): Promise<void> {
    if (this.m_Pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.m_IdleWaiters.push(resolve));
  }

  /**
   * Resolves once the next outstanding request completes (at once when none is), for a runner that
   * must step frames between replies even while completions keep sending new requests.
   */
  whenAnyDone(): Promise<void> {
    if (this.m_Pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.m_DoneWaiters.push(resolve));
  }

  get(url: string, onDone: (outcome: HttpOutcome) => void, options?: HttpOptions): void {
    this.send("GET", url, null, null, onDone, options?.timeoutMs ?? 0);
  }

  post(
    url: string,
    header: HttpHeader | null,
    body: string,
    onDone: (outcome: HttpOutcome) => void,
    options?: HttpOptions,
  ): void {
    this.send("POST", url, header, body, onDone, options?.timeoutMs ?? 0);
  }

  private send(
    method: "GET" | "POST",
    url: string,
    header: HttpHeader | null,
    body: string | null,
    onDone: (outcome: HttpOutcome) => void,
    timeoutMs: number,
  ): void {
    this.m_Pending++;
    let settled = false;
    let timer: NodeJS.Timeout | null = null;
    const finish = (outcome: HttpOutcome): void => {
      if (settled) return;
      settled = true;
      if (timer !== null) clearTimeout(timer);
      // A completion that sends the next request keeps the count above zero throughout.
      setImmediate(() => {
        try {
          onDone(outcome);
        } finally {
          this.release();
        }
      });
    };
    const transport = (reason: string): void => finish({ kind: "transport", reason });

    let target: URL;
    try {
      target = new URL(url);
    } catch {
      transport(`invalid URL`);
      return;
    }
    const secure = target.protocol === "https:";
    if (!secure && target.protocol !== "http:") {
      transport(`unsupported scheme ${target.protocol}`);
      return;
    }

    const headers: Record<string, string> = {};
    if (header) headers[header.name] = header.value;
    if (body !== null) headers["Content-Length"] = String(Buffer.byteLength(body));

    const options = { method, headers, agent: secure ? this.m_HttpsAgent : this.m_HttpAgent };
    const request = (secure ? https : http).request(target, options, (response) => {
      const chunks: string[] = [];
      response.setEncoding("utf8");
      response.on("data", (chunk: string) => chunks.push(chunk));
      response.on("end", () => {
        if (response.complete)
          finish({ kind: "reply", status: response.statusCode ?? 0, body: chunks.join("") });
        else transport("reply cut short");
      });
      response.on("error", (error) => transport(error.message || "reply cut short"));
      response.on("close", () => {
        if (!response.complete) transport("reply cut short");
      });
    });
    request.on("error", (error: NodeJS.ErrnoException) => transport(error.code ?? error.message));
    if (timeoutMs > 0)
      timer = setTimeout(() => {
        transport(TimedOut);
        request.destroy();
      }, timeoutMs);
    request.end(body ?? undefined);
  }

  private release(): void {
    this.m_Pending--;
    const done = this.m_DoneWaiters;
    if (done.length > 0) {
      this.m_DoneWaiters = [];
      for (const resolve of done) resolve();
    }
    if (this.m_Pending > 0) return;
    const waiters = this.m_IdleWaiters;
    this.m_IdleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
