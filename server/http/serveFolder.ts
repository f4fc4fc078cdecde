import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import path from "node:path";
import type { FastifyInstance } from "fastify";

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".sig": "application/octet-stream",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".map": "application/json",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * Serves the regular files under `root` at `prefix` (which ends with "/"). The path is resolved
 * and must stay inside the root; anything else, and a folder that does not exist, is 404.
 * `index` names the file served for the prefix itself.
 */
export function serveFolder(app: FastifyInstance, prefix: string, root: string, index?: string): void {
  const base = path.resolve(root);
  app.get(`${prefix}*`, async (request, reply) => {
    const params = request.params as { "*"?: string };
    // Already percent-decoded by the router.
    let relative = params["*"] ?? "";
    if (relative === "" && index !== undefined) relative = index;
    if (relative.includes("\0")) return reply.callNotFound();
    const file = path.resolve(base, relative);
    if (!file.startsWith(base + path.sep)) return reply.callNotFound();
    const info = await stat(file).catch(() => null);
    if (info === null || !info.isFile()) return reply.callNotFound();
    const type = TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
    return reply.code(200).type(type).header("content-length", info.size).send(createReadStream(file));
  });
}
