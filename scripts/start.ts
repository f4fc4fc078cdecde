// Brings up the central account server, the game servers and the browser client's web server.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { demoPins as seedDemoPins } from "../server/seed/demoPins.js";
import { readSeedFile } from "../server/seed/SeedFile.js";
import { loadServerSettings } from "../server/settings/loadServerSettings.js";
import { startServers } from "../server/startServers.js";
import { createWebServer } from "../server/web/WebServer.js";
import {
  type BuildOptions,
  buildBundles,
  bundlesUpToDate,
  defaultBuildOptions,
  resignReleaseIndex,
} from "./bundles/BuildBundles.js";
import { loadOrCreateSigningKey } from "./bundles/SigningKey.js";
import { ensureClientBuilt } from "./client/ClientBuild.js";
import { clientSettings, playSettingsFromEnv } from "./client/clientSettings.js";

/**
 * Taken from this script's own place, one folder below the root, so it does not depend on where
 * the command is run.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Builds the browser client into dist/web, with the bundles' public key compiled in, when its sources or the key changed. */
async function buildClient(webDir: string, bundlePublicKey: string): Promise<void> {
  const outDir = path.join(root, "dist", "web");
  // Only the default folder is built into; a web folder set elsewhere is served as it stands.
  if (path.resolve(webDir) !== outDir) return;
  try {
    if (await ensureClientBuilt({ root, outDir, bundlePublicKey }))
      console.log("Built the browser client into dist/web");
  } catch (error) {
    // A failed build is reported but does not stop the start; the same goes for the title bundles
    // below.
    console.error(
      `Building the browser client failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * Builds and signs the title bundles when they are missing, their sources changed or the key did,
 * and signs a fresh release list either way, so the one served has its full lifetime ahead.
 */
async function buildTitleBundles(options: BuildOptions): Promise<void> {
  try {
    if (!bundlesUpToDate(options)) {
      const built = await buildBundles(options);
      console.log(
        `Built and signed ${built.bundles.length} title bundles into ${path.relative(root, options.outDir)}`,
      );
    } else resignReleaseIndex(options);
  } catch (error) {
    console.error(
      `Building the title bundles failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** Signs a new release list each quarter of its lifetime, so a long run never serves an expired one. */
function keepReleaseIndexFresh(options: BuildOptions): () => void {
  // With the default of 24 hours this is 86,400,000 / 4 = 21,600,000 ms, or 6 hours. The delay is
  // capped below at 2 ** 31 - 1 ms, about 24.8 days, because Node turns a longer one into 1 ms.
  const every = ((options.indexLifetimeHours ?? 24) * 3_600_000) / 4;
  const timer = setInterval(
    () => {
      // An error thrown from a timer would end the whole process. Caught here, it leaves the later
      // ticks to try again before the list runs out.
      try {
        resignReleaseIndex(options);
      } catch (error) {
        console.error(
          `Signing the release list failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    },
    Math.min(every, 2 ** 31 - 1),
  );
  // The timer alone does not keep the process alive.
  timer.unref();
  return () => clearInterval(timer);
}

/**
 * Returns the exit code: 1 after a reported failure, 0 once everything is up, while the servers go
 * on running. Settings, seed file and key are checked first, so a mistake there shows before any
 * build or server starts.
 */
async function main(): Promise<number> {
  const loaded = loadServerSettings(process.env, process.env.SERVER_SETTINGS ?? "server.settings.json");
  if (!loaded.ok) {
    console.error(`Settings: ${loaded.error}`);
    return 1;
  }
  const { settings } = loaded;
  // Only checked here, and its content is not used; the PINs listed later come from the seed the
  // host reports.
  const seedCheck = readSeedFile(settings.seedFile);
  if (!seedCheck.ok) {
    console.error(seedCheck.error);
    return 1;
  }
  // Relative folders count from the working directory. BUNDLE_KEY_DATA_DIR can keep the signing
  // key apart from the server data.
  const bundleOptions: BuildOptions = {
    ...defaultBuildOptions(root),
    outDir: path.resolve(settings.bundleDir),
    dataDir: path.resolve(process.env.BUNDLE_KEY_DATA_DIR ?? settings.dataDir),
  };
  // Loaded at every start, so the key file is 0600 again whatever happened to it since the last.
  let signingKey;
  try {
    signingKey = loadOrCreateSigningKey(bundleOptions.dataDir);
  } catch (error) {
    console.error(`The bundle signing key: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
  // Needs the public key, so the key has to be loaded before this.
  await buildClient(settings.web.dir, signingKey.publicKey);
  await buildTitleBundles(bundleOptions);
  const stopSigning = keepReleaseIndexFresh(bundleOptions);
  const started = await startServers(settings);
  if (!started.ok) {
    console.error(`Could not start the servers: ${started.error}`);
    return 1;
  }
  const host = started.host;
  const demoPins = seedDemoPins(host.seed);
  const web = await createWebServer(
    settings.web.dir,
    {
      centralUrl: host.centralUrl,
      gameServers: host.gameServers.map((g) => ({ locationName: g.locationName, baseUrl: g.baseUrl })),
      demoPins,
    },
    { corsOrigins: settings.corsOrigins, logError: (line) => console.error(line) },
  );
  // The addresses come from the running host, so they hold the real ports even where 0 was set.
  // With no-store a browser does not reuse those of an earlier start.
  web.get("/settings.json", async (_request, reply) =>
    reply
      .type("application/json")
      .header("cache-control", "no-store")
      .send(
        clientSettings(
          host.centralUrl,
          host.gameServers[0]?.baseUrl ?? "",
          playSettingsFromEnv(process.env),
          host.gameServers.map((g) => g.baseUrl),
        ),
      ),
  );
  try {
    await web.listen({ host: settings.web.host, port: settings.web.port });
  } catch (error) {
    console.error(`Could not serve the client: ${error instanceof Error ? error.message : String(error)}`);
    // The central and game servers are already running when the web port turns out to be taken, so
    // they are closed before giving up.
    await host.close();
    return 1;
  }

  const bound = web.server.address();
  // With port 0 in the settings the system picks one, and only the bound address knows it.
  const webPort = typeof bound === "object" && bound !== null ? bound.port : settings.web.port;
  console.log(`Client:          http://${settings.web.host}:${webPort}/`);
  console.log(`Central server:  ${host.centralUrl}`);
  for (const g of host.gameServers) console.log(`Game server ${g.key}:   ${g.baseUrl} (${g.locationName})`);
  const relative = path.relative(process.cwd(), host.dataDir);
  // A folder under the working directory is shown short, such as "data"; one outside it, or the
  // working directory itself, is shown in full.
  console.log(`Data folder:     ${relative.startsWith("..") || relative === "" ? host.dataDir : relative}`);
  if (settings.testMode) console.log("Test mode is ON (loopback only)");
  for (const notice of host.notices) console.log(notice);
  for (const file of signingKey.tightened)
    console.log(`${file} was open to others; it is now ${file === signingKey.file ? "0600" : "0700"}`);
  console.log("Demo PINs:");
  for (const p of demoPins) console.log(`  ${p.pin.padEnd(14)} ${p.purpose}`);

  // Set by the first signal, so a second one during the shutdown does not close everything twice.
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    stopSigning();
    console.log(`${signal}: shutting down`);
    // The web server closes before the servers its pages talk to, and the process exits with 0
    // only after both are done.
    void web
      .close()
      .then(() => host.close())
      .then(() => process.exit(0));
  };
  // A handler replaces Node's default of ending at once on the signal, which gives the shutdown
  // time to finish.
  process.on("SIGINT", () => stop("SIGINT"));
  process.on("SIGTERM", () => stop("SIGTERM"));
  return 0;
}

// On 0 nothing is called, and the listening servers keep the process running. Any other code needs
// the explicit exit, which also ends whatever was already started.
void main().then((code) => {
  if (code !== 0) process.exit(code);
});
