import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { buildBundles } from "../../scripts/bundles/BuildBundles.js";
import type { RandomSource } from "../../server/outcome/index.js";
import { TestHost } from "../../server/testing/TestHost.js";
import { LobbyRig } from "../../src/lobby/testing/LobbyRig.js";

/**
 * The real local servers on free ports, the title bundles built and signed into them, and the headless
 * lobby pointed at both. Started by `start`, ended by `stop` (the rig settled, the servers stopped,
 * the work folder removed).
 */
export class LobbyStack {
  private constructor(
    readonly servers: TestHost,
    readonly rig: LobbyRig,
    private readonly m_Work: string,
  ) {}

  static async start(random: RandomSource, workPrefix: string): Promise<LobbyStack> {
    const servers = await TestHost.start({ random });
    const work = mkdtempSync(path.join(tmpdir(), workPrefix));
    const built = await buildBundles({
      titlesDir: path.resolve("titles"),
      outDir: path.join(servers.dataDir, "bundles"),
      dataDir: path.join(work, "data"),
      clientSettingsFile: path.join(work, "client-settings.json"),
    });
    const rig = LobbyRig.start({
      settings: {
        gameServerBaseUrl: servers.url("A"),
        centralServerUrl: servers.host.centralUrl,
        titleBundleLocation: `${servers.url("A")}Games/remote/android/`,
        bundlePublicKey: built.publicKey,
      },
    });
    return new LobbyStack(servers, rig, work);
  }

  async stop(): Promise<void> {
    await this.rig.settle();
    await this.servers.stop();
    rmSync(this.m_Work, { recursive: true, force: true });
  }
}
