import type { RandomSource } from "../outcome/index.js";
import type { PasswordHasher } from "../security/PasswordHasher.js";
import type { Clock } from "./Clock.js";
import type { ForcedStopQueue } from "./ForcedStopQueue.js";
import type { PhoneOutbox } from "./PhoneOutbox.js";
import type { SessionGate } from "./SessionGate.js";
import type { LoginGuard } from "./LoginGuard.js";
import type { DeviceTokens } from "../security/DeviceTokens.js";
import type { LimitSettings } from "../settings/ServerSettings.js";
import type { GameStore } from "./store/GameStore.js";

/** What every exchange of one game server works with. */
export interface GameContext {
  readonly serverKey: string;
  readonly systemType: number;
  readonly store: GameStore;
  readonly gate: SessionGate;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly hasher: PasswordHasher;
  readonly outbox: PhoneOutbox;
  readonly forcedStops: ForcedStopQueue;
  readonly limits: LimitSettings;
  readonly loginGuard: LoginGuard;
  readonly deviceTokens: DeviceTokens;
}

/** A reply body: a JSON object whose keys are written in the record's field order. */
export type Reply = Record<string, unknown>;
