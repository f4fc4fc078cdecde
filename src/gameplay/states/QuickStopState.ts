import type { AllReelsFinishedMessage } from "../../reels/messages/AllReelsFinishedMessage.js";
import { GamePlayState } from "../GamePlayState.js";
import "../../reels/ReelEvents.js";

/**
 * Lets the player cut the spin short once, and waits for the reel sets of the spin to finish.
 * Listens from its start for "AllReelsStartedMessage", "SpinClickMessage" and "AllReelsFinishedMessage";
 * finishes (and stops listening) after `m_Count` sets have finished (at least one).
 * The tap is accepted only once every one of those sets has reported its start, and never when
 * the owner has switched the quick stop off (`m_bTapAllowed`).
 */
export class QuickStopState extends GamePlayState {
  m_bAllowSpinClick = false;
  /** Reel sets spinning at once; the owner sets 2 for two sets. */
  m_Count = 0;
  /** Off under a play profile without quick stop: the state then only waits for the reels. */
  m_bTapAllowed = true;
  private m_SetsToStart = 1;
  private m_SetsStarted = 0;

  constructor() {
    super(null);
  }

  override Start(): void {
    this.m_bAllowSpinClick = false;
    this.m_SetsToStart = Math.max(1, this.m_Count);
    this.m_SetsStarted = 0;
    super.Start();
    const bus = this.EventAggregator;
    if (bus === null) return;
    bus.on("SpinClickMessage", this.OnSpinClickMessage, this);
    bus.on("AllReelsFinishedMessage", this.OnAllReelsFinishedMessage, this);
    bus.on("AllReelsStartedMessage", this.OnAllReelsStartedMessage, this);
  }

  OnAllReelsStartedMessage(): void {
    this.m_SetsStarted++;
    if (this.m_SetsStarted >= this.m_SetsToStart) this.m_bAllowSpinClick = this.m_bTapAllowed;
  }

  OnSpinClickMessage(): void {
    if (!this.m_bAllowSpinClick) return;
    this.m_bAllowSpinClick = false;
    this.EventAggregator?.emit("QuickStopMessage");
  }

  OnAllReelsFinishedMessage(_record: AllReelsFinishedMessage): void {
    this.m_Count -= 1;
    if (this.m_Count <= 0) this.ProcessFinishMessage();
  }
}
