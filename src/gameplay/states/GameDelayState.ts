import { GamePlayState } from "../GamePlayState.js";

/**
 * Holds the run for `m_Delay` seconds of frame updates, or until the owner calls `SpinClickMessage()`;
 * it listens to nothing itself.
 */
export class GameDelayState extends GamePlayState {
  m_bActive = false;
  m_Delay: number;

  constructor(delay = 0) {
    super(null);
    this.m_Delay = delay;
  }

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
