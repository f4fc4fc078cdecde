import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { RandomSource } from "../../server/outcome/index.js";
import { TestHost } from "../../server/testing/TestHost.js";
import { LobbyRig } from "../../src/lobby/testing/LobbyRig.js";
import { buildServerBundles, serverSettings } from "./ServerBundles.js";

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
    const publicKey = await buildServerBundles(servers, work);
    const rig = LobbyRig.start({ settings: serverSettings(servers, publicKey) });
    return new LobbyStack(servers, rig, work);
  }

  async stop(): Promise<void> {
    await this.rig.settle();
    await this.servers.stop();
    rmSync(this.m_Work, { recursive: true, force: true });
  }
}
