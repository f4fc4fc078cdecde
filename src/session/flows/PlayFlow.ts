import {
  type EndOfSpinHttpReturn,
  type GetChoiceHttpResult,
  type GetPrizeHttpResult,
  type PendingPrizeHttpReturn,
  type ReplyClass,
  Exchanges,
  GetChoiceFreeSpinRoundMessage,
  GetPendingPrize,
  GetPrize,
  GetPrizeErrorClass,
  HandleEndOfSpin,
  PrizeStop,
  forcesLogout,
} from "../../protocol/index.js";
import { DefaultRequestTimeout } from "../../platform/Settings.js";
import { ConnectionTexts } from "../ConnectionTexts.js";
import type { AutoSpin } from "../messages/AutoSpin.js";
import type { GetChoiceFreeSpinRound } from "../messages/GetChoiceFreeSpinRound.js";
import { ServerWaiting } from "../messages/ServerWaiting.js";
import { ShowChoiceReelStop } from "../messages/ShowChoiceReelStop.js";
import { PrizeProblem } from "../PrizeCheck.js";
import { ReelStopFromPrize } from "../ReelStopFromPrize.js";
import { RetryDelay } from "../RetryDelay.js";
import type { Synapse } from "../Synapse.js";
import { SynapseState } from "../SynapseState.js";
import { SpinWager } from "../SpinWager.js";

/** Seconds without a reply before the player is told that the game is waiting. */
export const WaitingAfter = 1;
/** Tries in a row without a usable reply after which auto-spin switches itself off. */
export const AutoSpinFailureLimit = 3;

/** Where the current round stands, from its spin request to its confirmed end of spin. */
export enum RoundPhase {
  /** No round: a spin may start. */
  None = 0,
  /** The spin request is out. */
  Asking = 1,
  /** The spin's outcome is unknown: the server is asked for the round it holds open. */
  Recovering = 2,
  /** The outcome is on screen. */
  Presenting = 3,
  /** The end of spin is out, or waits to be sent again. */
  Closing = 4,
}

interface Balances {
  readonly cash: number;
  readonly entries: number;
}

/**
 * A spin from the click to the end of spin, the free-spin choice, auto-spin and help. A round is
 * open from its spin request until the server has confirmed its end, and no other spin starts
 * meanwhile, whatever state a failed poll leaves the controller in. A spin whose reply is lost (no
 * reply, another status, a body that does not read, or none within the time-out) is asked for
 * again: the round the server holds open is presented and closed, or, with none open, the
 * server's balances are shown. An end of spin without a reply is sent again. Tries without a
 * usable reply wait 1, 2, 4 … 30 s apart; a player's tap sends the next one at once, and auto-spin
 * switches itself off after a few in a row.
 */
export class PlayFlow {
  /** The title visit the last spin was sent from. */
  private m_SpinVisit = -1;
  private m_Phase = RoundPhase.None;
  /** Names the request now out; a completion of an earlier one is dropped. */
  private m_Token = 0;
  private m_InFlight = false;
  private m_SentAt = 0;
  private m_RetryAt = Number.POSITIVE_INFINITY;
  private m_Failures = 0;
  private m_Waiting = false;
  /** The balances the server reported before this round, for the tally. */
  private m_Before: Balances = { cash: 0, entries: 0 };

  constructor(private readonly s: Synapse) {}

  get Phase(): RoundPhase {
    return this.m_Phase;
  }

  /** A round is under way: no spin may start. */
  get RoundOpen(): boolean {
    return this.m_Phase !== RoundPhase.None;
  }

  /** Tries in a row that got no usable reply. */
  get FailuresInARow(): number {
    return this.m_Failures;
  }

  readonly OnSpinClick = (): void => {
    const s = this.s;
    // A player's own tap while a request waits to be sent again sends it now.
    if (!s.m_bAutoClick && this.TryNow()) return;
    // The lobby and the loading scenes have nothing to show a spin on, nor a way to stop one.
    if (!s.CanAcceptClicks() || !s.Title.TitleShown || !s.SpinGapPassed()) return;
    s.m_LastSpinStart = s.m_Clock;
    s.ChangeState(SynapseState.PlayRequest);
    s.PublishSession();
    s.Lock(true, false);
    this.m_SpinVisit = s.Title.Visit;
    const session = s.CurrentSession;
    this.m_Before = { cash: session.CashableBalance, entries: session.NonCashableBalance };
    const body = new GetPrize(
      session.CurrentPlayer?.Id,
      session.Id,
      session.CurrentGame?.SkinId,
      session.Multiplier,
      session.Denomination,
    ).toJson();
    const token = this.Begin(RoundPhase.Asking);
    s.client.send(s.m_BaseUrl, Exchanges.GetPrize, body, "spin", {
      current: () => this.IsCurrent(token),
      success: (record) => {
        this.Answered();
        s.bus?.emit("GetPrizeHttpResult", record);
      },
      refused: (record) => {
        this.Answered();
        if (record.Result === GetPrizeErrorClass.Unknown) {
          // Also what a server still holding the last round open says: ask it for that round.
          this.m_Failures++;
          this.Recover();
          return;
        }
        this.m_Phase = RoundPhase.None;
        // The return to Idle that follows would otherwise send the next automatic spin at once.
        if (record.Result === GetPrizeErrorClass.NSF && s.Auto) s.m_bHoldNextAutoSpin = true;
      },
      // Otherwise the return to Idle on the way out starts one more spin on a dead session.
      endsSession: () => s.SwitchAutoOff(),
      failed: (reply) => {
        s.m_bHoldNextAutoSpin = false;
        if (reply.kind === "failure") return;
        // No reply, another status, or a body that does not read: the server may have taken the
        // wager all the same.
        this.Answered();
        this.m_Failures++;
        if (reply.kind === "transport") this.SayConnectionLost();
        if (reply.kind === "status" && s.m_CurrentState === SynapseState.PlayRequest)
          this.AbandonSpinRequest();
        this.Recover();
      },
    });
  };

  /** The spin request failed without a result: the controls are free again (no spin starts while the round is open). */
  AbandonSpinRequest(): void {
    this.s.ChangeState(SynapseState.Idle);
    this.s.Lock(false, false);
  }

  readonly OnGetPrizeResult = (reply: GetPrizeHttpResult): void => {
    if (this.m_Phase !== RoundPhase.Asking || !this.s.CurrentSession.Opened) return;
    this.Present(reply, reply.prize ?? new PrizeStop());
  };

  /**
   * Shows a round the server decided, from the spin's reply or asked for again. The balances shown
   * during the presentation leave the win out; the meters count it up to the server's balance.
   */
  private Present(balances: GetPrizeHttpResult | PendingPrizeHttpReturn, prize: PrizeStop): void {
    const s = this.s;
    // Idle is the spin's own state too: a failed poll may have freed the title while it was out.
    s.ChangeState(SynapseState.Playing);
    this.m_Phase = RoundPhase.Presenting;
    this.m_Failures = 0;
    const session = s.CurrentSession;
    const before = this.m_Before;
    session.NonCashableBalance = balances.NonCashableBalance;
    // What the round cost and paid is what the server's balances say, whatever the prize claims.
    s.Tally.Hold(before.entries - balances.NonCashableBalance, balances.CashableBalance - before.cash);
    if (!this.SpinTitleIsShown()) {
      session.CashableBalance = balances.CashableBalance;
      this.CloseOrphanedSpin();
      return;
    }
    const problem = PrizeProblem(prize);
    if (problem !== null) {
      s.services.log.line(`Spin not shown: ${problem}`);
      session.CashableBalance = balances.CashableBalance;
      s.PublishSession();
      s.Status(this.Texts().SpinNotShown);
      this.OnShowReelStopComplete();
      return;
    }
    const stop = ReelStopFromPrize(prize);
    stop.QuickStop = !s.StrictPlay;
    stop.Celebrate = !s.StrictPlay || prize.TotalWin >= SpinWager(prize, session);

    session.CashableBalance = balances.CashableBalance - prize.TotalWin;
    s.PublishSession();
    // The full balance goes out with the next publication, once the meters have counted the win up.
    session.CashableBalance = balances.CashableBalance;
    s.bus?.emit("ShowReelStop", stop);
  }

  /**
   * A spin told at login whose free-spin choice is still open, shown again in its title so the
   * player can pick; its wager and first win are in the balances already.
   */
  PresentInterruptedSpin(prize: PrizeStop): void {
    const s = this.s;
    if (this.m_Phase !== RoundPhase.None) return;
    s.ChangeState(SynapseState.Playing);
    if (s.m_CurrentState !== SynapseState.Playing) return;
    this.m_Phase = RoundPhase.Presenting;
    this.m_Failures = 0;
    s.Lock(true, false);
    this.m_SpinVisit = s.Title.Visit;
    const session = s.CurrentSession;
    this.m_Before = { cash: session.CashableBalance, entries: session.NonCashableBalance };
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
    if (s.m_CurrentState !== SynapseState.Playing || this.m_Phase !== RoundPhase.Presenting) return;
    if (s.Tally.Settle()) s.bus?.emit("SessionPosition", s.Position());
    this.SendEndOfSpin();
  };

  private SendEndOfSpin(): void {
    const s = this.s;
    s.ChangeState(SynapseState.EoSRequest);
    const session = s.CurrentSession;
    const body = new HandleEndOfSpin(session.CurrentPlayer?.Id, session.Id).toJson();
    const token = this.Begin(RoundPhase.Closing);
    s.client.send(s.m_BaseUrl, Exchanges.HandleEndOfSpin, body, "action", {
      current: () => this.IsCurrent(token),
      success: (record) => {
        this.Answered();
        s.bus?.emit("EndOfSpinHttpReturn", record);
      },
      failed: (reply) => {
        if (reply.kind === "failure") {
          // The server answered, and refused: the round ends here, the controls stay locked.
          this.Answered();
          this.m_Phase = RoundPhase.None;
          if (s.Auto) s.ChangeState(SynapseState.Idle);
          return;
        }
        this.Failed(reply);
      },
    });
  }

  readonly OnEndOfSpin = (_reply: EndOfSpinHttpReturn): void => {
    if (this.m_Phase !== RoundPhase.Closing) return;
    this.m_Phase = RoundPhase.None;
    this.m_Failures = 0;
    this.s.Lock(false, false);
    this.s.ChangeState(SynapseState.Idle);
  };

  /** Asks the server for the round it holds open for this session. */
  private Recover(): void {
    const s = this.s;
    const session = s.CurrentSession;
    const body = new GetPendingPrize(session.CurrentPlayer?.Id, session.Id).toJson();
    const token = this.Begin(RoundPhase.Recovering);
    s.client.send(s.m_BaseUrl, Exchanges.GetPendingPrize, body, "silent", {
      current: () => this.IsCurrent(token),
      success: (record) => {
        this.Answered();
        this.OnRecovered(record);
      },
      failed: (reply) => {
        if (reply.kind === "failure" && forcesLogout(reply.record.Result)) {
          this.Answered();
          this.m_Phase = RoundPhase.None;
          s.SwitchAutoOff();
          s.Status(reply.record.ErrorMessage);
          s.bus?.emit("ForceLogout");
          return;
        }
        this.Failed(reply);
      },
    });
  }

  private OnRecovered(reply: PendingPrizeHttpReturn): void {
    const s = this.s;
    if (!s.CurrentSession.Opened) {
      this.Reset();
      return;
    }
    if (reply.prize !== null) {
      this.Present(reply, reply.prize);
      return;
    }
    // No round open: the wager was never taken, or its round is closed already.
    const session = s.CurrentSession;
    const before = this.m_Before;
    session.CashableBalance = reply.CashableBalance;
    session.NonCashableBalance = reply.NonCashableBalance;
    s.Tally.Hold(before.entries - reply.NonCashableBalance, reply.CashableBalance - before.cash);
    if (
      (reply.CashableBalance !== before.cash || reply.NonCashableBalance !== before.entries) &&
      s.Tally.Settle()
    )
      s.bus?.emit("SessionPosition", s.Position());
    this.m_Phase = RoundPhase.None;
    s.PublishSession();
    s.Lock(false, false);
    s.ChangeState(SynapseState.Idle);
  }

  /** A try got no usable reply: the next waits, the longer the more have failed in a row. */
  private Failed(reply: ReplyClass<unknown> | null): void {
    const s = this.s;
    this.m_InFlight = false;
    this.m_Failures++;
    this.m_RetryAt = s.m_Clock + RetryDelay(this.m_Failures);
    if (reply === null || reply.kind !== "failure") this.SayConnectionLost();
    else this.ShowWaiting(true);
    if (s.Auto && this.m_Failures >= AutoSpinFailureLimit) {
      s.SwitchAutoOff();
      s.Status(this.Texts().AutoSpinOff);
    }
  }

  /** Sends the waiting request now instead of at its time; false when none waits. */
  private TryNow(): boolean {
    const phase = this.m_Phase;
    if (this.m_InFlight || (phase !== RoundPhase.Recovering && phase !== RoundPhase.Closing)) return false;
    this.Retry();
    return true;
  }

  private Retry(): void {
    this.m_RetryAt = Number.POSITIVE_INFINITY;
    if (this.m_Phase === RoundPhase.Recovering) this.Recover();
    else if (this.m_Phase === RoundPhase.Closing) this.SendEndOfSpin();
  }

  /** Once a frame: the waiting sign, the time-out, and a try that is due. */
  Update(): void {
    const phase = this.m_Phase;
    if (phase === RoundPhase.None || phase === RoundPhase.Presenting) return;
    const s = this.s;
    const now = s.m_Clock;
    if (!this.m_InFlight) {
      if (now >= this.m_RetryAt) this.Retry();
      return;
    }
    const waited = now - this.m_SentAt;
    if (!this.m_Waiting && waited >= WaitingAfter) {
      this.ShowWaiting(true);
      s.Status(this.Texts().Waiting);
    }
    if (waited < this.TimeoutSeconds()) return;
    s.services.log.line(`${RoundPhase[phase]} request timed out`);
    // Its reply, should it still come, is dropped.
    this.m_Token++;
    if (phase === RoundPhase.Asking) {
      this.m_InFlight = false;
      this.m_Failures++;
      this.SayConnectionLost();
      this.Recover();
    } else this.Failed(null);
  }

  /** The round is given up on the client's side (a logout): nothing of it acts any more. */
  Reset(): void {
    this.m_Token++;
    this.m_Phase = RoundPhase.None;
    this.m_InFlight = false;
    this.m_RetryAt = Number.POSITIVE_INFINITY;
    this.m_Failures = 0;
    this.ShowWaiting(false);
  }

  private Begin(phase: RoundPhase): number {
    this.m_Phase = phase;
    this.m_InFlight = true;
    this.m_SentAt = this.s.m_Clock;
    this.m_RetryAt = Number.POSITIVE_INFINITY;
    return ++this.m_Token;
  }

  private IsCurrent(token: number): boolean {
    return token === this.m_Token && this.m_InFlight;
  }

  private Answered(): void {
    this.m_InFlight = false;
    if (this.m_Waiting) {
      this.ShowWaiting(false);
      this.s.Status("");
    }
  }

  /** Says so until the next usable reply, which clears it. */
  private SayConnectionLost(): void {
    this.ShowWaiting(true);
    this.s.Status(this.Texts().ConnectionLost);
  }

  private ShowWaiting(waiting: boolean): void {
    if (this.m_Waiting === waiting) return;
    this.m_Waiting = waiting;
    this.s.bus?.emit("ServerWaiting", new ServerWaiting(waiting));
  }

  private TimeoutSeconds(): number {
    const t = this.s.services.settings.requestTimeoutSeconds;
    return typeof t === "number" && t > 0 ? t : DefaultRequestTimeout;
  }

  private Texts() {
    return ConnectionTexts(this.s.InEnglish);
  }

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
    s.Tally.HoldWin(reply.CashableBalance - s.CurrentSession.CashableBalance);
    s.CurrentSession.NonCashableBalance = reply.NonCashableBalance;
    s.CurrentSession.CashableBalance = reply.CashableBalance;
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
