import path from "node:path";
import { buildBundles, type BuildOptions } from "../../scripts/bundles/BuildBundles.js";
import type { TestHost } from "../../server/testing/TestHost.js";

/** Builds and signs the title bundles into the servers' bundle folder; the work folder takes the rest. Returns the public key. */
export async function buildServerBundles(
  servers: TestHost,
  work: string,
  media?: BuildOptions["media"],
): Promise<string> {
  const built = await buildBundles({
    titlesDir: path.resolve("titles"),
    outDir: path.join(servers.dataDir, "bundles"),
    dataDir: path.join(work, "data"),
    ...(media === undefined ? {} : { media }),
  });
  return built.publicKey;
}

/** The client settings that point a headless client at these servers and their signed bundles. */
export function serverSettings(servers: TestHost, publicKey: string) {
  return {
    gameServerBaseUrl: servers.url("A"),
    centralServerUrl: servers.host.centralUrl,
    titleBundleLocation: `${servers.url("A")}Games/remote/android/`,
    bundlePublicKey: publicKey,
    allowedGameServers: [servers.url("A"), servers.url("B")],
  };
}
