import http from "node:http";
import type { AddressInfo, Socket } from "node:net";
import type { Random } from "../../platform/Random.js";

/** How a spin reply is lost on its way back to the client. */
export const LossKinds = ["status 500", "malformed body", "cut mid-body", "connection closed"] as const;
export type LossKind = (typeof LossKinds)[number];

/** What the proxy saw of the spins it carried. */
export interface LossFigures {
  /** Spin replies the server sent with `Result` Success: rounds the server holds. */
  readonly spinsTaken: number;
  /** Of those, replies lost on the way, by kind. */
  readonly lost: Readonly<Record<LossKind, number>>;
  /** Pending-round replies that brought a lost round back. */
  readonly recovered: number;
  /** Milliseconds from each lost reply to the reply that brought its round back. */
  readonly recoverMs: readonly number[];
}

const CentralPrefix = "/OLService/";

/**
 * A proxy on 127.0.0.1 in front of the central and game servers for the player bot: account lists
 * come back naming the proxy as the game server, so every exchange passes through it, and a spin
 * reply the server sent with success is lost at a seeded rate (answered 500, garbled, cut or
 * closed) after the server has taken the wager. Counts what it lost and what came back.
 * Lifecycle: `start` listens, `close` ends every connection and stops.
 */
export class LossyProxy {
  private m_SpinsTaken = 0;
  private readonly m_Lost: Record<LossKind, number> = {
    "status 500": 0,
    "malformed body": 0,
    "cut mid-body": 0,
    "connection closed": 0,
  };
  private m_Recovered = 0;
  private readonly m_RecoverMs: number[] = [];
  /** When the oldest lost reply not yet brought back was lost. */
  private m_LostAt: number | null = null;
  private readonly m_Sockets = new Set<Socket>();

  private constructor(
    private readonly m_Server: http.Server,
    /** Base URL, ending with "/". */
    readonly url: string,
    private readonly m_Central: URL,
    private readonly m_Game: URL,
    private readonly m_Rate: number,
    private readonly m_Random: Random,
  ) {}

  static async start(central: string, game: string, rate: number, random: Random): Promise<LossyProxy> {
    let self: LossyProxy | null = null;
    const server = http.createServer((request, response) => self?.handle(request, response));
    server.on("connection", (socket) => {
      self?.m_Sockets.add(socket);
      socket.on("close", () => self?.m_Sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    self = new LossyProxy(server, `http://127.0.0.1:${port}/`, new URL(central), new URL(game), rate, random);
    return self;
  }

  /** The central URL for the client: the proxy's, with the central server's path. */
  get centralUrl(): string {
    return `${this.url.slice(0, -1)}${this.m_Central.pathname}`;
  }

  get figures(): LossFigures {
    return {
      spinsTaken: this.m_SpinsTaken,
      lost: { ...this.m_Lost },
      recovered: this.m_Recovered,
      recoverMs: [...this.m_RecoverMs],
    };
  }

  async close(): Promise<void> {
    for (const socket of this.m_Sockets) socket.destroy();
    await new Promise<void>((resolve) => this.m_Server.close(() => resolve()));
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    const path = new URL(request.url ?? "/", this.url).pathname;
    const target = path.startsWith(CentralPrefix) ? this.m_Central : this.m_Game;
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const upstream = http.request(
        new URL(request.url ?? "/", target),
        { method: request.method, headers: { ...request.headers, host: target.host }, agent: false },
        (reply) => {
          const parts: Buffer[] = [];
          reply.on("data", (chunk: Buffer) => parts.push(chunk));
          reply.on("end", () =>
            this.answer(
              path,
              response,
              reply.statusCode ?? 502,
              reply.headers["content-type"],
              Buffer.concat(parts),
            ),
          );
        },
      );
      upstream.on("error", () => response.socket?.destroy());
      upstream.end(Buffer.concat(chunks));
    });
  }

  private answer(
    path: string,
    response: http.ServerResponse,
    status: number,
    type: string | undefined,
    raw: Buffer,
  ): void {
    // Bundle files and every other reply go on byte for byte.
    const body: Buffer | string =
      path.startsWith("/Home/") || path.startsWith(CentralPrefix) ? raw.toString("utf8") : raw;
    if (typeof body !== "string") {
      response.writeHead(status, {
        "Content-Type": type ?? "application/octet-stream",
        "Content-Length": body.length,
      });
      response.end(body);
      return;
    }
    this.pass(path, response, status, type, body);
  }

  private pass(
    path: string,
    response: http.ServerResponse,
    status: number,
    type: string | undefined,
    text: string,
  ): void {
    let body = text;
    if (path === `${CentralPrefix}GetAccountList`) body = this.pointAtProxy(body);
    else if (path === "/Home/GetPrize" && status === 200 && resultOf(body) === 0) {
      this.m_SpinsTaken++;
      if (this.m_Random.next() < this.m_Rate) {
        this.lose(response);
        return;
      }
    } else if (path === "/Home/GetPendingPrize" && this.m_LostAt !== null && resultOf(body) === 0) {
      this.m_RecoverMs.push(Date.now() - this.m_LostAt);
      this.m_LostAt = null;
      if (hasPrize(body)) this.m_Recovered++;
    }
    response.writeHead(status, {
      "Content-Type": type ?? "application/json",
      "Content-Length": String(Buffer.byteLength(body)),
    });
    response.end(body);
  }

  private lose(response: http.ServerResponse): void {
    const kind = LossKinds[Math.floor(this.m_Random.next() * LossKinds.length)] ?? "status 500";
    this.m_Lost[kind]++;
    this.m_LostAt ??= Date.now();
    switch (kind) {
      case "status 500":
        response.writeHead(500, { "Content-Type": "text/plain", "Content-Length": "5" });
        response.end("oops!");
        return;
      case "malformed body":
        response.writeHead(200, { "Content-Type": "application/json", "Content-Length": "9" });
        response.end('{"Result"');
        return;
      case "cut mid-body":
        response.writeHead(200, { "Content-Type": "application/json", "Content-Length": "100" });
        response.write('{"Result":0,', () => response.socket?.destroy());
        return;
      case "connection closed":
        response.socket?.destroy();
        return;
    }
  }

  /** The account list names the proxy as every account's game server. */
  private pointAtProxy(body: string): string {
    try {
      const accounts = JSON.parse(body) as unknown;
      if (!Array.isArray(accounts)) return body;
      return JSON.stringify(
        accounts.map((a: unknown) =>
          typeof a === "object" && a !== null ? { ...(a as Record<string, unknown>), HostName: this.url } : a,
        ),
      );
    } catch {
      return body;
    }
  }
}

function parsed(body: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(body) as unknown;
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function resultOf(body: string): unknown {
  return parsed(body)?.Result;
}

function hasPrize(body: string): boolean {
  const prize = parsed(body)?.prize;
  return prize !== null && prize !== undefined;
}
