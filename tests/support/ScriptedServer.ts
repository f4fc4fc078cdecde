import http from "node:http";
import type { AddressInfo } from "node:net";
import type { JsonValue } from "../../src/protocol/JsonValue.js";

/** A reply with a status and a body: text as it stands, anything else as JSON. */
export interface ScriptedReply {
  readonly status: number;
  readonly body: string | JsonValue;
  readonly headers?: Readonly<Record<string, string>>;
}

/** "drop" closes the connection without a reply; "cut" sends half a body and then closes. */
export type ScriptedAnswer = ScriptedReply | "drop" | "cut" | HeldAnswer;

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<http.IncomingHttpHeaders>;
  readonly body: string;
  /** The body parsed as JSON; undefined when it is empty or not JSON. */
  readonly json: JsonValue | undefined;
}

/** An answer that waits for the test: the request is held until `release()`. */
export class HeldAnswer {
  /** Resolves when the held request has arrived. */
  readonly received: Promise<void>;
  private m_Arrived: (() => void) | null = null;
  private m_Send: ((answer: ScriptedReply | "drop" | "cut") => void) | null = null;
  private m_Released = false;

  constructor(readonly answer: ScriptedReply | "drop" | "cut") {
    this.received = new Promise((resolve) => (this.m_Arrived = resolve));
  }

  /** Sends the answer now, or as soon as the request arrives. */
  release(): void {
    this.m_Released = true;
    this.m_Send?.(this.answer);
  }

  /** @internal */
  attach(send: (answer: ScriptedReply | "drop" | "cut") => void): void {
    this.m_Send = send;
    this.m_Arrived?.();
    if (this.m_Released) send(this.answer);
  }
}

/**
 * A real HTTP server on 127.0.0.1 for tests: each path answers from its own queue of scripted
 * answers, in order; a path with nothing queued answers 404. Every request is recorded.
 */
export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private readonly m_Queues = new Map<string, ScriptedAnswer[]>();
  private readonly m_Waiters: { count: number; resolve: () => void }[] = [];

  private constructor(
    private readonly server: http.Server,
    /** Base URL, ending with "/". */
    readonly url: string,
  ) {}

  static async start(): Promise<ScriptedServer> {
    let self: ScriptedServer | null = null;
    const server = http.createServer((request, response) => self?.handle(request, response));
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    self = new ScriptedServer(server, `http://127.0.0.1:${port}/`);
    return self;
  }

  /** Queues answers for a path such as "/Home/GetPrize". */
  script(path: string, ...answers: ScriptedAnswer[]): this {
    const queue = this.m_Queues.get(path) ?? [];
    queue.push(...answers);
    this.m_Queues.set(path, queue);
    return this;
  }

  /** Queues an answer that is sent only when the test releases it. */
  hold(path: string, answer: ScriptedReply | "drop" | "cut"): HeldAnswer {
    const held = new HeldAnswer(answer);
    this.script(path, held);
    return held;
  }

  /** Requests recorded for one path, in arrival order. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Resolves once at least `count` requests have arrived in all. */
  whenReceived(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.m_Waiters.push({ count, resolve }));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const target = new URL(request.url ?? "/", this.url);
      const body = Buffer.concat(chunks).toString("utf8");
      this.record({
        method: request.method ?? "",
        path: target.pathname,
        query: Object.fromEntries(target.searchParams),
        headers: request.headers,
        body,
        json: parseJson(body),
      });
      const answer = this.m_Queues.get(target.pathname)?.shift() ?? { status: 404, body: "" };
      if (answer instanceof HeldAnswer) answer.attach((a) => send(response, a));
      else send(response, answer);
    });
  }

  private record(entry: RecordedRequest): void {
    this.requests.push(entry);
    for (let i = this.m_Waiters.length - 1; i >= 0; i--) {
      const waiter = this.m_Waiters[i];
      if (this.requests.length >= waiter.count) {
        this.m_Waiters.splice(i, 1);
        waiter.resolve();
      }
    }
  }
}

function parseJson(text: string): JsonValue | undefined {
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

function send(response: http.ServerResponse, answer: ScriptedReply | "drop" | "cut"): void {
  if (answer === "drop") {
    response.socket?.destroy();
    return;
  }
  if (answer === "cut") {
    response.writeHead(200, { "Content-Type": "application/json", "Content-Length": "100" });
    response.write('{"Result":0,', () => response.socket?.destroy());
    return;
  }
  const text = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
  response.writeHead(answer.status, {
    "Content-Type": "application/json",
    "Content-Length": String(Buffer.byteLength(text)),
    ...answer.headers,
  });
  response.end(text);
}
