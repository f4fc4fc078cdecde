import type { NoRecord } from "../session/EventMap.js";

/** The bus events that the toolkit's components emit or are the only ones to handle. */
declare module "../session/EventMap.js" {
  interface EventMap {
    /** A counting meter has ended a count (or was asked for a zero count, or was cut short). */
    RampFinishedMessage: NoRecord;
    /** The player's volume step, a bare factor: 0, 0.33, 0.55 or 1. */
    SetGlobalVolume: number;
  }
}
