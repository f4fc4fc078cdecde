import { TimedDelayState } from "./TimedDelayState.js";

/**
 * Holds the run for `m_Delay` seconds of frame updates, or until the owner calls `SpinClickMessage()`;
 * it listens to nothing itself.
 */
export class GameDelayState extends TimedDelayState {
  constructor(delay = 0) {
    super(null);
    this.m_Delay = delay;
  }
}
