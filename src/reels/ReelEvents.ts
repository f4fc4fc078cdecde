import type { NoRecord } from "../session/EventMap.js";
import type { AllReelsFinishedMessage } from "./messages/AllReelsFinishedMessage.js";
import type { ReelFinishedMessage } from "./messages/ReelFinishedMessage.js";
import type { SpinReelsMessage } from "./messages/SpinReelsMessage.js";
import type { SpinSpecificReelsMessage } from "./messages/SpinSpecificReelsMessage.js";
import type { SwitchWorkingReels } from "./messages/SwitchWorkingReels.js";

/** The reel sets' requests and reports. */
declare module "../session/EventMap.js" {
  interface EventMap {
    SpinReelsMessage: SpinReelsMessage;
    SpinSpecificReelsMessage: SpinSpecificReelsMessage;
    /** Every reel of a staggered start is spinning; a quick stop is allowed from here on. */
    AllReelsStartedMessage: NoRecord;
    AllReelsFinishedMessage: AllReelsFinishedMessage;
    ReelFinishedMessage: ReelFinishedMessage;
    /** Stops every spinning reel of every set at once. */
    QuickStopMessage: NoRecord;
    SwitchWorkingReels: SwitchWorkingReels;
  }
}
