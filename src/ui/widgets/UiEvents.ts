import type { NoRecord } from "../../session/EventMap.js";
import type { AutoPickEnableMessage } from "./AutoPickEnableMessage.js";
import type { AutoPickResetMessage } from "./AutoPickResetMessage.js";
import type { ShownTextMessage } from "./ShownTextMessage.js";

/** The presentation components' own events. */
declare module "../../session/EventMap.js" {
  interface EventMap {
    AutoPickResetMessage: AutoPickResetMessage;
    AutoPickEnableMessage: AutoPickEnableMessage;
    /** The countdown ran out: the scene makes the pick for the player. */
    AutoPickCountDownFinishedMessage: NoRecord;
    /** The win line animator started presenting an outcome. */
    LineAnimStartedMessage: NoRecord;
    /** A status or error text has just been drawn (for the screen reader). */
    ShownTextMessage: ShownTextMessage;
  }
}
