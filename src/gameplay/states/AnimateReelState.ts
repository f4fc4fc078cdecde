import { GamePlayState } from "../GamePlayState.js";
import type { StartReelAnimations } from "../messages/StartReelAnimations.js";

/**
 * Starts the win lines. Outside free spins it finishes at once and the lines go on cycling.
 * In free spins it listens, after its start, for "AnimationsFirstPastFinishedMessage" and
 * "SpinClickMessage"; the first of them emits "StopReelAnimations", stops the listening and finishes.
 */
export class AnimateReelState extends GamePlayState {
  m_bFreespins: boolean;

  constructor(startMessage: StartReelAnimations | null = null, freespins = false) {
    super(startMessage);
    this.m_bFreespins = freespins;
  }

  override Start(): void {
    super.Start();
    const bus = this.EventAggregator;
    if (!this.m_bFreespins || bus === null) {
      this.ProcessFinishMessage();
      return;
    }
    bus.on("AnimationsFirstPastFinishedMessage", this.OnEnd, this);
    bus.on("SpinClickMessage", this.OnEnd, this);
  }

  OnEnd(): void {
    if (!this.IsStarted || this.m_bSentMessage) return;
    this.EventAggregator?.emit("StopReelAnimations");
    this.ProcessFinishMessage();
  }
}
