import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { IsSafeBundlePath, ReadBundleManifest } from "../../src/lobby/bundles/BundleManifest.js";
import { ReleaseIndexFileName } from "../../src/lobby/bundles/ReleaseIndex.js";

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;
const TYPES: Readonly<Record<string, string>> = {
  ".json": "application/json",
  ".js": "text/javascript; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
};

interface Listed {
  readonly stamp: string;
  readonly files: ReadonlySet<string>;
}

/**
 * Title bundles under `prefix`, and only what a client needs of them: the release list, each
 * bundle's manifest and signature, and the files its manifest lists. Build records, leftovers and
 * anything else in the folder are 404. The manifest is only read to know what it lists (the client
 * checks it); it is read again when it changes.
 */
export function serveBundles(app: FastifyInstance, prefix: string, root: string): void {
  const base = path.resolve(root);
  const listed = new Map<string, Listed>();

  async function listedFiles(bundle: string): Promise<ReadonlySet<string>> {
    const file = path.join(base, bundle, "manifest.json");
    const info = await stat(file).catch(() => null);
    if (info === null || !info.isFile()) return new Set();
    const stamp = `${info.ino}:${info.size}:${info.mtimeMs}`;
    const known = listed.get(bundle);
    if (known?.stamp === stamp) return known.files;
    const read = ReadBundleManifest(await readFile(file, "utf8").catch(() => ""));
    const files = new Set(read.ok ? read.manifest.files.map((f) => f.path) : []);
    listed.set(bundle, { stamp, files });
    return files;
  }

  async function allowed(relative: string): Promise<boolean> {
    if (relative === ReleaseIndexFileName) return true;
    const slash = relative.indexOf("/");
    if (slash < 0) return false;
    const bundle = relative.slice(0, slash);
    const inner = relative.slice(slash + 1);
    if (!BUNDLE_NAME.test(bundle) || !IsSafeBundlePath(inner)) return false;
    if (inner === "manifest.json" || inner === "manifest.sig") return true;
    return (await listedFiles(bundle)).has(inner);
  }

  app.get(`${prefix}*`, async (request, reply) => {
    // Already percent-decoded by the router.
    const relative = (request.params as { "*"?: string })["*"] ?? "";
    if (!(await allowed(relative))) return reply.callNotFound();
    const file = path.join(base, relative);
    const info = await stat(file).catch(() => null);
    if (info === null || !info.isFile()) return reply.callNotFound();
    const type = TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
    return reply.code(200).type(type).header("content-length", info.size).send(createReadStream(file));
  });
}
