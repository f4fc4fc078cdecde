import http from "node:http";
import type { AddressInfo, Socket } from "node:net";

/** A reply as it came from the server behind the proxy. */
export interface ProxiedReply {
  readonly status: number;
  readonly body: string;
}

/**
 * What the proxy sends the client instead: another reply, "drop" (the connection closed with no
 * reply), "cut" (half a body, then closed), or "hold" (nothing until `releaseHeld`).
 */
export type Rewrite = ProxiedReply | "drop" | "cut" | "hold";

type Rule = (reply: ProxiedReply) => Rewrite;

/**
 * A real HTTP proxy on 127.0.0.1 in front of a real server: every request goes through to the
 * server, so the server acts on it, and the reply can then be rewritten, dropped or cut on its way
 * back. Rules are queued per path and used once each, in order. While `down`, each request is
 * recorded and its connection closed: nothing reaches the server.
 */
export class RewritingProxy {
  /** Paths of the requests that reached the proxy, in order (while down too). */
  readonly requests: string[] = [];
  down = false;
  private readonly m_Rules = new Map<string, Rule[]>();
  private readonly m_Always = new Map<string, Rule>();
  private readonly m_Held: (() => void)[] = [];
  private readonly m_Sockets = new Set<Socket>();
  private m_PassAll = false;
  private m_HeldWaiters: (() => void)[] = [];

  private constructor(
    private readonly m_Server: http.Server,
    /** Base URL, ending with "/". */
    readonly url: string,
    private readonly m_Target: URL,
  ) {}

  static async start(target: string): Promise<RewritingProxy> {
    let self: RewritingProxy | null = null;
    const server = http.createServer((request, response) => self?.handle(request, response));
    server.on("connection", (socket) => {
      self?.m_Sockets.add(socket);
      socket.on("close", () => self?.m_Sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    self = new RewritingProxy(server, `http://127.0.0.1:${port}/`, new URL(target));
    return self;
  }

  /** Queues one rewrite of the next reply to `path` ("/Home/GetPrize"). */
  next(path: string, rule: Rule | Rewrite): this {
    const queue = this.m_Rules.get(path) ?? [];
    queue.push(typeof rule === "function" ? rule : () => rule);
    this.m_Rules.set(path, queue);
    return this;
  }

  /** Rewrites every reply to `path` that no queued rule takes. */
  always(path: string, rule: Rule): this {
    this.m_Always.set(path, rule);
    return this;
  }

  /** Resolves once a reply is held (at once when one is). */
  whenHeld(): Promise<void> {
    if (this.m_Held.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.m_HeldWaiters.push(resolve));
  }

  /** Sends every held reply on as it came. */
  releaseHeld(): void {
    for (const send of this.m_Held.splice(0)) send();
  }

  /** From now on rewrites nothing and holds nothing (the end of a test). */
  passAll(): void {
    this.m_PassAll = true;
    this.down = false;
    this.releaseHeld();
  }

  count(path: string): number {
    return this.requests.filter((p) => p === path).length;
  }

  async close(): Promise<void> {
    this.passAll();
    for (const socket of this.m_Sockets) socket.destroy();
    await new Promise<void>((resolve) => this.m_Server.close(() => resolve()));
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    const path = new URL(request.url ?? "/", this.url).pathname;
    this.requests.push(path);
    if (this.down) {
      request.socket.destroy();
      return;
    }
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const headers = { ...request.headers, host: this.m_Target.host };
      const upstream = http.request(
        new URL(request.url ?? "/", this.m_Target),
        { method: request.method, headers, agent: false },
        (reply) => {
          const parts: Buffer[] = [];
          reply.on("data", (chunk: Buffer) => parts.push(chunk));
          reply.on("end", () => {
            const got = { status: reply.statusCode ?? 502, body: Buffer.concat(parts).toString("utf8") };
            const rule = this.m_PassAll
              ? undefined
              : (this.m_Rules.get(path)?.shift() ?? this.m_Always.get(path));
            this.answer(response, rule === undefined ? got : rule(got), got);
          });
        },
      );
      upstream.on("error", () => response.socket?.destroy());
      upstream.end(Buffer.concat(chunks));
    });
  }

  private answer(response: http.ServerResponse, rewrite: Rewrite, got: ProxiedReply): void {
    if (rewrite === "hold") {
      this.m_Held.push(() => this.answer(response, got, got));
      for (const resolve of this.m_HeldWaiters.splice(0)) resolve();
      return;
    }
    if (rewrite === "drop") {
      response.socket?.destroy();
      return;
    }
    if (rewrite === "cut") {
      response.writeHead(200, { "Content-Type": "application/json", "Content-Length": "100" });
      response.write('{"Result":0,', () => response.socket?.destroy());
      return;
    }
    response.writeHead(rewrite.status, {
      "Content-Type": "application/json",
      "Content-Length": String(Buffer.byteLength(rewrite.body)),
    });
    response.end(rewrite.body);
  }
}
