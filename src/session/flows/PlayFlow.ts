import {
  type EndOfSpinHttpReturn,
  type GetChoiceHttpResult,
  type GetPrizeHttpResult,
  Exchanges,
  GetChoiceFreeSpinRoundMessage,
  GetPrize,
  GetPrizeErrorClass,
  HandleEndOfSpin,
  PrizeStop,
} from "../../protocol/index.js";
import type { AutoSpin } from "../messages/AutoSpin.js";
import type { GetChoiceFreeSpinRound } from "../messages/GetChoiceFreeSpinRound.js";
import { ShowChoiceReelStop } from "../messages/ShowChoiceReelStop.js";
import { ReelStopFromPrize } from "../ReelStopFromPrize.js";
import type { Synapse } from "../Synapse.js";
import { SynapseState } from "../SynapseState.js";
import { SpinWager } from "../SpinWager.js";

/**
 * A spin from the click to the end of spin, the free-spin choice, auto-spin and help. Each reply
 * acts only in the state that asked for it; a result whose title has been left is closed at once.
 */
export class PlayFlow {
  /** The title visit the last spin was sent from. */
  private m_SpinVisit = -1;

  constructor(private readonly s: Synapse) {}

  readonly OnSpinClick = (): void => {
    const s = this.s;
    // The lobby and the loading scenes have nothing to show a spin on, nor a way to stop one.
    if (!s.CanAcceptClicks() || !s.Title.TitleShown || !s.SpinGapPassed()) return;
    s.m_LastSpinStart = s.m_Clock;
    s.ChangeState(SynapseState.PlayRequest);
    s.PublishSession();
    s.Lock(true, false);
    this.m_SpinVisit = s.Title.Visit;
    const session = s.CurrentSession;
    const body = new GetPrize(
      session.CurrentPlayer?.Id,
      session.Id,
      session.CurrentGame?.SkinId,
      session.Multiplier,
      session.Denomination,
    ).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.GetPrize, body, "spin", {
      success: (record) => s.bus?.emit("GetPrizeHttpResult", record),
      // The return to Idle that follows would otherwise send the next automatic spin at once.
      refused: (record) => {
        if (record.Result === GetPrizeErrorClass.NSF && s.Auto) s.m_bHoldNextAutoSpin = true;
      },
      // Otherwise the return to Idle on the way out starts one more spin on a dead session.
      endsSession: () => s.SwitchAutoOff(),
      // An answer of another status would otherwise hold the title locked in PlayRequest.
      failed: (reply) => {
        s.m_bHoldNextAutoSpin = false;
        if (reply.kind === "status" && s.m_CurrentState === SynapseState.PlayRequest)
          this.AbandonSpinRequest();
      },
    });
  };

  /** The spin request failed without a result: the title is free again. */
  AbandonSpinRequest(): void {
    this.s.ChangeState(SynapseState.Idle);
    this.s.Lock(false, false);
  }

  readonly OnGetPrizeResult = (reply: GetPrizeHttpResult): void => {
    const s = this.s;
    // Idle is the spin's own state too: a failed poll may have freed the title while it was out.
    const state = s.m_CurrentState;
    if (state !== SynapseState.PlayRequest && state !== SynapseState.Idle) return;
    if (!s.CurrentSession.Opened) return;
    s.ChangeState(SynapseState.Playing);
    const prize = reply.prize ?? new PrizeStop();
    const session = s.CurrentSession;
    session.NonCashableBalance = reply.NonCashableBalance;
    s.Tally.Hold(SpinWager(prize, session), prize.TotalWin);
    if (!this.SpinTitleIsShown()) {
      session.CashableBalance = reply.CashableBalance;
      this.CloseOrphanedSpin();
      return;
    }
    const stop = ReelStopFromPrize(prize);
    stop.QuickStop = !s.StrictPlay;
    stop.Celebrate = !s.StrictPlay || prize.TotalWin >= SpinWager(prize, session);

    session.CashableBalance = reply.CashableBalance - prize.TotalWin;
    s.PublishSession();
    // The full balance goes out with the next publication, once the meters have counted the win up.
    session.CashableBalance = reply.CashableBalance;
    s.bus?.emit("ShowReelStop", stop);
  };

  /**
   * A spin told at login whose free-spin choice is still open, shown again in its title so the
   * player can pick; its wager and first win are in the balances already.
   */
  PresentInterruptedSpin(prize: PrizeStop): void {
    const s = this.s;
    s.ChangeState(SynapseState.Playing);
    if (s.m_CurrentState !== SynapseState.Playing) return;
    s.Lock(true, false);
    this.m_SpinVisit = s.Title.Visit;
    s.Tally.Hold(0, 0);
    const stop = ReelStopFromPrize(prize);
    stop.QuickStop = !s.StrictPlay;
    stop.Celebrate = !s.StrictPlay;
    s.PublishSession();
    s.bus?.emit("ShowReelStop", stop);
  }

  private SpinTitleIsShown(): boolean {
    return this.s.Title.TitleShown && this.m_SpinVisit === this.s.Title.Visit;
  }

  /**
   * A result whose title was left before it arrived has no scene to present it (or another
   * title's) and would hold the controller in Playing for good: show the full balance and close
   * the spin at once.
   */
  CloseOrphanedSpin(): void {
    this.s.PublishSession();
    this.OnShowReelStopComplete();
  }

  readonly OnShowReelStopComplete = (): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.Playing) return;
    if (s.Tally.Settle()) s.bus?.emit("SessionPosition", s.Position());
    s.ChangeState(SynapseState.EoSRequest);
    const session = s.CurrentSession;
    const body = new HandleEndOfSpin(session.CurrentPlayer?.Id, session.Id).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.HandleEndOfSpin, body, "action", {
      success: (record) => s.bus?.emit("EndOfSpinHttpReturn", record),
      // Another status takes the failed end-of-spin path: free again, the controls still locked.
      failed: (reply) => {
        if (reply.kind === "status" && s.m_CurrentState === SynapseState.EoSRequest)
          s.ChangeState(SynapseState.Idle);
      },
    });
  };

  readonly OnEndOfSpin = (_reply: EndOfSpinHttpReturn): void => {
    if (this.s.m_CurrentState !== SynapseState.EoSRequest) return;
    this.s.Lock(false, false);
    this.s.ChangeState(SynapseState.Idle);
  };

  readonly OnGetChoiceFreeSpinRound = (message: GetChoiceFreeSpinRound): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.Playing) return;
    s.ChangeState(SynapseState.ChoiceSelection);
    const session = s.CurrentSession;
    const body = new GetChoiceFreeSpinRoundMessage(
      session.CurrentPlayer?.Id,
      session.Id,
      session.CurrentGame?.SkinId,
      session.Multiplier,
      session.Denomination,
      message.Choice,
    ).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.GetChoiceFreeSpinRound, body, "spin", {
      success: (record) => s.bus?.emit("GetChoiceHttpResult", record),
      // A refused choice goes back to the presentation, where the title may ask again.
      failed: () => {
        if (s.m_CurrentState === SynapseState.ChoiceSelection) s.ChangeState(SynapseState.Playing);
      },
    });
  };

  readonly OnGetChoiceResult = (reply: GetChoiceHttpResult): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.ChoiceSelection) return;
    s.ChangeState(SynapseState.Playing);
    const prize = reply.prize ?? new PrizeStop();
    s.CurrentSession.NonCashableBalance = reply.NonCashableBalance;
    s.CurrentSession.CashableBalance = reply.CashableBalance;
    s.Tally.HoldWin(prize.TotalWin);
    if (!this.SpinTitleIsShown()) {
      this.CloseOrphanedSpin();
      return;
    }
    const stop = new ShowChoiceReelStop();
    stop.FreespinsWon = prize.NumberOfFreeSpinsWon;
    stop.FreeSpins = prize.Freespins;
    stop.Data = prize.Data;
    s.bus?.emit("ShowChoiceReelStop", stop);
  };

  readonly OnAutoSpin = (message: AutoSpin): void => {
    // The strict profile has no auto-spin: the panel's hold does nothing there, and neither does a message.
    this.s.Auto = message.Enabled && !this.s.StrictPlay;
  };

  readonly OnHelp = (): void => {
    this.s.m_bHelpIsOpen = true;
  };

  readonly OnHelpExit = (): void => {
    this.s.m_bHelpIsOpen = false;
  };
}
