import type { FastifyInstance } from "fastify";
import type { Reply } from "../game/GameContext.js";

/**
 * Registers one POST exchange; the handler gets the body and the client's address. A handler that throws (a fault of ours, its transaction rolled
 * back) answers with the exchange's own Exception result and a plain text.
 */
export function exchangeRoute(
  app: FastifyInstance,
  path: string,
  exceptionResult: number,
  handle: (body: unknown, from: string) => Reply | Promise<Reply>,
  logError: (line: string) => void,
): void {
  app.post(path, async (request, reply) => {
    let body: Reply;
    try {
      body = await handle(request.body, request.ip);
    } catch (error) {
      logError(`${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      body = { Result: exceptionResult, ErrorMessage: "Internal server error" };
    }
    return reply.code(200).type("application/json").send(JSON.stringify(body));
  });
}
