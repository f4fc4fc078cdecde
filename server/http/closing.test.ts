/*
 * Checks that closing a server also ends connections which the client leaves open. Raw sockets are
 * used because a request has to be left unfinished on purpose.
 */
import net from "node:net";
import { describe, expect, it } from "vitest";
import { createHttpApp } from "./createHttpApp.js";

async function listening(): Promise<{ close: () => Promise<void>; port: number }> {
  const app = await createHttpApp({ corsOrigins: [], logError: () => undefined });
  app.get("/", async () => ({ ok: true }));
  await app.listen({ host: "127.0.0.1", port: 0 });
  const address = app.server.address();
  return {
    close: () => app.close(),
    port: typeof address === "object" && address !== null ? address.port : 0,
  };
}

function connect(port: number, text: string): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect(port, "127.0.0.1", () => {
      socket.write(text);
      resolve(socket);
    });
    // A connection cut by the server may surface as an error, and a socket error without a
    // listener would be thrown.
    socket.on("error", () => undefined);
    // Read and drop the reply, so the socket can see the server end it.
    socket.resume();
  });
}

describe("closing a server", () => {
  // The first text ends with a blank line, so it is answered and its connection goes idle. The
  // second lacks that line, so its request stays under way and is left to the cut after
  // CloseGraceMs.
  it.each([
    ["an idle keep-alive connection", "GET / HTTP/1.1\r\nHost: t\r\nConnection: keep-alive\r\n\r\n"],
    ["a request that never finishes its headers", "GET / HTTP/1.1\r\nHost: t\r\n"],
  ])("is not held open by %s", async (_name, text) => {
    const server = await listening();
    const socket = await connect(server.port, text);
    // Gives the server time to receive the text, so the close meets the connection in the intended
    // state.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Listens before the close begins, since the event may fire while the close is still being
    // awaited.
    const ended = new Promise<void>((resolve) => socket.on("close", () => resolve()));
    await server.close();
    await ended;
    expect(socket.destroyed).toBe(true);
  });
});
