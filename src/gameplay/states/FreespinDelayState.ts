import type { GameStateStartMessage } from "../messages/GameStateStartMessage.js";
import { TimedDelayState } from "./TimedDelayState.js";

/**
 * The pause between free spins: finishes at the first frame update at which `m_Delay` seconds have
 * passed (with the initial 0, the first update after its start), or when the owner calls
 * `SpinClickMessage()`. Listens to nothing itself; a call before its start is ignored.
 */
export class FreespinDelayState extends TimedDelayState {
  constructor(startMessage: GameStateStartMessage | null = null) {
    super(startMessage);
  }
}
