import type { RunningServers, StartResult } from "./ServerHost.js";
import { ServerHost } from "./ServerHost.js";
import type { ServerSettings } from "./settings/ServerSettings.js";
import { WorkerServerHost } from "./workers/WorkerServerHost.js";

/** Starts every server as the settings say: each game server on its own worker thread, or all on this one. */
export async function startServers(settings: ServerSettings): Promise<StartResult<RunningServers>> {
  return settings.workers ? WorkerServerHost.start(settings) : ServerHost.start({ settings });
}
