import type { SeedPlayer } from "../seed/SeedFile.js";
import type { ServerSettings } from "../settings/ServerSettings.js";

/** What a game server's worker thread is started with. */
export interface GameWorkerData {
  readonly settings: ServerSettings;
  readonly key: string;
  readonly seed: readonly SeedPlayer[];
  readonly seededBefore: boolean;
}

/** Worker to host: up and listening, or not. */
export type GameWorkerReport =
  | { readonly type: "ready"; readonly port: number; readonly modeChanges: readonly string[] }
  | { readonly type: "failed"; readonly error: string }
  | { readonly type: "closed" };

/** Host to worker. */
export interface GameWorkerCommand {
  readonly type: "close";
}
