/*
 * Runs the web server on a free loopback port and fetches from it over real HTTP. One case serves
 * a small made-up client folder, the other points at a missing folder and reads the fallback page.
 * Each test registers its clean-up as it goes, and a shared hook runs it afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createWebServer } from "./WebServer.js";

/**
 * The purpose holds angle brackets on purpose: the last case checks that they arrive escaped.
 */
const info = {
  centralUrl: "http://127.0.0.1:42000/OLService/",
  gameServers: [{ locationName: "Riverside", baseUrl: "http://127.0.0.1:42044/" }],
  demoPins: [{ pin: "11112222", purpose: "plain <login>" }],
};

describe("createWebServer", () => {
  const cleanup: (() => Promise<void> | void)[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its entries, so no clean-up runs again after
    // the next test.
    for (const c of cleanup.splice(0)) await c();
  });

  async function serve(dir: string): Promise<string> {
    const app = await createWebServer(dir, info, { corsOrigins: [], logError: () => undefined });
    await app.listen({ host: "127.0.0.1", port: 0 });
    cleanup.push(() => app.close());
    // Port 0 lets the system choose, so the real port is known once listening has begun.
    const address = app.server.address();
    return `http://127.0.0.1:${typeof address === "object" && address !== null ? address.port : 0}/`;
  }

  it("serves the built client with its index at /", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "slot-web-"));
    cleanup.push(() => rmSync(dir, { recursive: true, force: true }));
    mkdirSync(path.join(dir, "assets"));
    writeFileSync(path.join(dir, "index.html"), "<p>client</p>");
    writeFileSync(path.join(dir, "assets", "app.js"), "export {};");
    const url = await serve(dir);
    expect(await (await fetch(url)).text()).toBe("<p>client</p>");
    const js = await fetch(`${url}assets/app.js`);
    expect([js.headers.get("content-type"), await js.text()]).toEqual([
      "text/javascript; charset=utf-8",
      "export {};",
    ]);
    // The slashes are encoded because fetch would resolve a plain "../" itself, and the server
    // would never see the climb out of its folder.
    expect((await fetch(`${url}..%2f..%2fetc%2fpasswd`)).status).toBe(404);
  });

  it("shows an honest page with the servers and PINs while the client is not built", async () => {
    const url = await serve(path.join(tmpdir(), "surely-not-here"));
    const page = await (await fetch(url)).text();
    expect(page).toContain("The browser client is not built yet");
    expect(page).toContain("http://127.0.0.1:42044/");
    expect(page).toContain("plain &#60;login&#62;");
  });
});
