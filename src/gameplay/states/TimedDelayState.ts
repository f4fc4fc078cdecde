import { GamePlayState } from "../GamePlayState.js";

/**
 * A pause of `m_Delay` seconds of frame updates that the owner may cut short with `SpinClickMessage()`.
 * Lifecycle: inactive until `Start()`; then it finishes at the first update at which the delay has
 * passed (with a delay of 0, the first update after its start) or at the owner's call, whichever comes
 * first, and is inactive again. It listens to nothing itself; a call while inactive is ignored.
 */
export class TimedDelayState extends GamePlayState {
  m_bActive = false;
  m_Delay = 0;

  override Start(): void {
    this.m_bActive = true;
    super.Start();
  }

  override Update(dt: number): void {
    if (!this.m_bActive) return;
    this.m_Timer += dt;
    if (this.m_Timer >= this.m_Delay) this.End();
  }

  SpinClickMessage(): void {
    if (this.m_bActive) this.End();
  }

  private End(): void {
    this.m_bActive = false;
    this.ProcessFinishMessage();
  }
}
