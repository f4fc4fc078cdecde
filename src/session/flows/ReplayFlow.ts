import { PrizeStop, type HistoryRound } from "../../protocol/index.js";
import { ReelStopFromPrize } from "../ReelStopFromPrize.js";
import type { Synapse } from "../Synapse.js";

/**
 * A recorded round played again in its title from its outcome, with nothing asked of the server
 * and no balance touched. In the round's own title it starts at once; from the lobby it waits
 * until the lobby has opened that title. While it runs no spin starts and the panel is locked,
 * spin and buy included; "ReplayStarted" and "ReplayFinished" frame it for the banner. Leaving the
 * title ends it.
 */
export class ReplayFlow {
  /** A round waiting for its title to open. */
  private m_Pending: HistoryRound | null = null;
  private m_Running = false;

  constructor(private readonly s: Synapse) {}

  get Running(): boolean {
    return this.m_Running;
  }

  readonly OnReplayRound = (round: HistoryRound): void => {
    const s = this.s;
    if (round.Prize === null || this.m_Running || !s.CanAcceptClicks()) return;
    if (s.Title.TitleShown && s.CurrentSession.CurrentGame?.SkinId === round.SkinId) this.Start(round);
    else if (!s.Title.TitleShown) this.m_Pending = round;
  };

  /** Each frame: a pending round starts once its title shows and the controller is free. */
  Update(): void {
    const round = this.m_Pending;
    if (round === null) return;
    const s = this.s;
    if (!s.Title.TitleShown || !s.CanAcceptClicks()) return;
    this.m_Pending = null;
    if (s.CurrentSession.CurrentGame?.SkinId === round.SkinId) this.Start(round);
  }

  private Start(round: HistoryRound): void {
    const s = this.s;
    const prize = round.Prize ?? new PrizeStop();
    this.m_Running = true;
    s.Lock(true, true);
    s.bus?.emit("ReplayStarted");
    const stop = ReelStopFromPrize(prize);
    stop.QuickStop = !s.StrictPlay;
    stop.Celebrate = !s.StrictPlay || prize.TotalWin >= round.Wager;
    stop.Replay = true;
    s.bus?.emit("ShowReelStop", stop);
  }

  /** The presentation has ended: the title is free again, its meters back on the real balances. */
  readonly OnShowReelStopComplete = (): void => {
    if (!this.m_Running) return;
    this.Finish();
  };

  /** The lobby or another title has loaded: a replay under way has nothing left to show it. */
  readonly OnLoadGameComplete = (): void => {
    if (this.m_Running) this.Finish();
  };

  private Finish(): void {
    const s = this.s;
    this.m_Running = false;
    s.PublishSession();
    s.Lock(false, false);
    s.bus?.emit("ReplayFinished");
  }
}
