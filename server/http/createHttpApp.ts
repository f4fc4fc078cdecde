import cors from "@fastify/cors";
import Fastify from "fastify";
import type { FastifyInstance } from "fastify";
import { MalformedBody } from "./MalformedBody.js";

/**
 * Seconds a browser may keep a preflight's answer: each JSON exchange is otherwise preceded by an
 * OPTIONS round trip. Chromium keeps it at most two hours, so a longer figure buys nothing.
 */
export const PreflightMaxAgeSeconds = 7200;

/** How long a closing server waits for requests under way before it cuts their connections. */
export const CloseGraceMs = 2000;

export interface HttpAppOptions {
  readonly corsOrigins: readonly string[];
  /** Where failures are written; never given request bodies or URLs (they carry PINs and passwords). */
  readonly logError: (line: string) => void;
}

/**
 * A Fastify instance with the house rules for every server: a body is read only when it says it
 * is "application/json" (an empty body reads as undefined, anything unreadable as MalformedBody;
 * a body of any other type is refused with 415, so a foreign page cannot post to an exchange
 * without the browser asking first), CORS for the client's origins (preflights cached by the browser), no request logging, and no
 * stack trace in any reply.
 */
export async function createHttpApp(options: HttpAppOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(null, new MalformedBody());
    }
  });
  await app.register(cors, {
    origin: [...options.corsOrigins],
    methods: ["GET", "POST", "OPTIONS"],
    maxAge: PreflightMaxAgeSeconds,
  });
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = typeof error.statusCode === "number" && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) options.logError(`internal error: ${error.message ?? "unknown"}`);
    void reply
      .code(status)
      .type("application/json")
      .send({ ErrorMessage: status >= 500 ? "Internal server error" : clientText(status, error.message) });
  });
  app.addHook("preClose", (done) => {
    // A client's keep-alive connection would hold the close open for as long as the client likes:
    // close each connection as soon as it is idle, and cut whatever is left after a short grace.
    const server = app.server;
    const sweep = setInterval(() => server.closeIdleConnections(), 50);
    const cut = setTimeout(() => server.closeAllConnections(), CloseGraceMs);
    sweep.unref();
    cut.unref();
    server.once("close", () => {
      clearInterval(sweep);
      clearTimeout(cut);
    });
    done();
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).type("application/json").send({ ErrorMessage: "Not Found" });
  });
  return app;
}

function clientText(status: number, message: string | undefined): string {
  if (status === 415) return 'Request bodies must be sent as "application/json"';
  return message ?? "Bad request";
}
