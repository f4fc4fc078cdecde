import { GamePlayState } from "../GamePlayState.js";
import type { GameStateStartMessage } from "../messages/GameStateStartMessage.js";

/**
 * The pause between free spins: finishes at the first frame update at which `m_Delay` seconds have
 * passed (with the initial 0, the first update after its start), or when the owner calls
 * `SpinClickMessage()`. Listens to nothing itself; a call before its start is ignored.
 */
export class FreespinDelayState extends GamePlayState {
  m_bActive = false;
  m_Delay = 0;

  constructor(startMessage: GameStateStartMessage | null = null) {
    super(startMessage);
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
