import type { FastifyInstance } from "fastify";

/** Starts listening and resolves to the bound port (the one asked for, or the one given for 0). */
export async function listenApp(app: FastifyInstance, host: string, port: number): Promise<number> {
  await app.listen({ host, port });
  const address = app.server.address();
  return typeof address === "object" && address !== null ? address.port : port;
}
