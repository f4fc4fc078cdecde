/*
 * Builds the HTTP app that gives a browser the built client, or a plain status page when the
 * client folder has no index.html. The choice is made once, while the app is being created. The
 * app is returned without listening, so the caller starts it and closes it.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { createHttpApp } from "../http/createHttpApp.js";
import { serveFolder } from "../http/serveFolder.js";

/**
 * What the fallback page displays; it isn't used when the built client is served.
 */
export interface WebPageInfo {
  readonly centralUrl: string;
  readonly gameServers: readonly { readonly locationName: string; readonly baseUrl: string }[];
  readonly demoPins: readonly { readonly pin: string; readonly purpose: string }[];
}

function escapeHtml(text: string): string {
  // Replaces each character by its numeric entity, "<" by "&#60;". A single pass keeps the "&" of
  // a new entity from being escaped again. Quotes are covered too, so the result also fits inside
  // an attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page shown while the browser client has not been built. */
export function notBuiltPage(info: WebPageInfo, dir: string): string {
  const servers = info.gameServers
    .map((g) => `<li>${escapeHtml(g.locationName)}: <code>${escapeHtml(g.baseUrl)}</code></li>`)
    .join("");
  const pins = info.demoPins
    .map((p) => `<tr><td><code>${escapeHtml(p.pin)}</code></td><td>${escapeHtml(p.purpose)}</td></tr>`)
    .join("");
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Local servers</title></head><body>
<h1>The browser client is not built yet</h1>
<p>Nothing was found in <code>${escapeHtml(dir)}</code>. Build the client and restart to play here.</p>
<p>The servers are running:</p>
<ul><li>Central account server: <code>${escapeHtml(info.centralUrl)}</code></li>${servers}</ul>
<table><thead><tr><th>Demo PIN</th><th>Purpose</th></tr></thead><tbody>${pins}</tbody></table>
</body></html>`;
}

/** Serves the built client from `dir`, or the not-built page when there is no index.html. */
export async function createWebServer(
  dir: string,
  info: WebPageInfo,
  options: { readonly corsOrigins: readonly string[]; readonly logError: (line: string) => void },
): Promise<FastifyInstance> {
  const app = await createHttpApp(options);
  if (existsSync(path.join(dir, "index.html"))) {
    serveFolder(app, "/", dir, "index.html");
  } else {
    // Rendered once and reused for each request, so a client built later appears after a restart,
    // as the page itself says.
    const page = notBuiltPage(info, dir);
    app.get("/", async (_request, reply) => reply.code(200).type("text/html; charset=utf-8").send(page));
  }
  return app;
}
