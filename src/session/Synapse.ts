import { Component, type Node } from "../engine/index.js";
import { StatusBarTextMessage } from "../gameplay/messages/StatusBarTextMessage.js";
import type { PlatformServices } from "../platform/PlatformServices.js";
import { DefaultRequestTimeout } from "../platform/Settings.js";
import type { EventAggregator } from "./EventAggregator.js";
import { FindBus } from "./FindBus.js";
import type { EventHandler, EventName } from "./EventMap.js";
import { GameServerClient } from "./GameServerClient.js";
import { HistoryFlow } from "./flows/HistoryFlow.js";
import { LoginFlow } from "./flows/LoginFlow.js";
import { ReplayFlow } from "./flows/ReplayFlow.js";
import { LogoutFlow } from "./flows/LogoutFlow.js";
import { PlayFlow } from "./flows/PlayFlow.js";
import { RetryDelay } from "./RetryDelay.js";
import { PurchaseFlow } from "./flows/PurchaseFlow.js";
import { TitleFlow } from "./flows/TitleFlow.js";
import { AutoSpin } from "./messages/AutoSpin.js";
import { LockControls } from "./messages/LockControls.js";
import { SessionPosition } from "./messages/SessionPosition.js";
import { Session } from "./Session.js";
import { SessionTally } from "./SessionTally.js";
import { AcceptsState, SynapseState } from "./SynapseState.js";

export const SavePinKey = "user_save_pin";
export const LanguageKey = "user_language";
/** Seconds from one spin's start to the next at the earliest, under the strict play profile. */
export const StrictSpinGap = 2.5;
/** Seconds an automatic spin waits after the server refused the last one for want of entries. */
export const AutoSpinRefusedDelay = 1;

type Registration = { [K in EventName]: readonly [K, EventHandler<K>] }[EventName];

/**
 * The one session controller, on the persistent node "Synapse".
 * Loads: reads the stored choices, creates the session, takes the bus child and registers every
 * handler (before any other component). Schedules the two jackpot polls while they run.
 * Every frame: samples the wall clock once into its own clock (the strict profile's spin gap, the
 * session's tally and the reality check run on real time, not on the frame time a slow or hidden
 * page holds back), starts or stops the tally with the session, raises a due reality check.
 * Destroyed: removes every registration and scheduled call.
 */
export class Synapse extends Component {
  /** Set by whoever creates the node, before it loads. */
  Platform: PlatformServices | null = null;

  EventAggregator: Node | null = null;
  InEnglish = true;
  Multipliers: number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  CurrentSession: Session = new Session();
  Auto = false;
  SavePin = false;
  /** The installation's strict play profile (see `StrictSpinGap`). */
  StrictPlay = false;
  /** The player's wish for less motion (see `Settings.reducedMotion`). */
  ReducedMotion = false;

  m_CurrentMultIndex = 0;
  m_CurrentState: SynapseState = SynapseState.Idle;
  m_bForceJackpots = false;
  m_bHelpIsOpen = false;
  m_CurrentPin = "";
  m_CentralUrl = "";
  m_BaseUrl = "";
  /** Seconds of wall time since the controller loaded, sampled once a frame. */
  m_Clock = 0;
  /** The wall clock's reading at load, milliseconds. */
  private m_WallStart = 0;
  /** The next automatic spin waits `AutoSpinRefusedDelay`: the last one was refused with NSF. */
  m_bHoldNextAutoSpin = false;
  /** `m_Clock` when the last spin request went out. */
  m_LastSpinStart = Number.NEGATIVE_INFINITY;
  /** Time since login and net position of the open session. */
  readonly Tally = new SessionTally();
  /** A reality check is shown: no spin starts until the player acknowledges it. */
  m_bRealityCheckOpen = false;
  /** The login status asked the player to press DONATE, not SPIN: the spin button says the same. */
  m_bSaysDonate = false;
  /** The spin click being delivered is auto-spin's own, not a player's tap. */
  m_bAutoClick = false;

  private m_Bus: EventAggregator | null = null;
  private m_Client: GameServerClient | null = null;
  private m_Registrations: readonly Registration[] = [];

  readonly Login = new LoginFlow(this);
  readonly Play = new PlayFlow(this);
  readonly Purchase = new PurchaseFlow(this);
  readonly Title = new TitleFlow(this);
  readonly Logout = new LogoutFlow(this);
  readonly History = new HistoryFlow(this);
  readonly Replay = new ReplayFlow(this);

  override onLoad(): void {
    const platform = this.services;
    platform.log.line("Synapse On Load");
    this.m_WallStart = platform.wallClock.now();
    this.m_Clock = 0;
    this.SavePin = platform.store.getItem(SavePinKey) === "1";
    const language = platform.store.getItem(LanguageKey);
    this.InEnglish = language === null || language === "1";
    this.StrictPlay = platform.settings.strictPlay === true;
    this.ReducedMotion = platform.settings.reducedMotion === true;

    const session = new Session();
    session.CashableBalance = 0;
    session.CurrentWager = 0;
    session.Denomination = 1;
    session.Multiplier = 1;
    session.NonCashableBalance = 0;
    session.CurrentSystemAttributes.NonCashableInPennies = true;
    session.CurrentSystemAttributes.WagerInPennies = true;
    this.CurrentSession = session;

    this.m_CurrentMultIndex = 0;
    this.m_BaseUrl = platform.settings.gameServerBaseUrl;
    this.m_CentralUrl = platform.settings.centralServerUrl;
    if (this.EventAggregator === null) this.EventAggregator = this.node.getChildByName("EventAggregator");
    this.m_Bus = FindBus(this.EventAggregator);
    const timeout = platform.settings.requestTimeoutSeconds;
    this.m_Client = new GameServerClient(
      platform,
      () => this.m_Bus,
      (typeof timeout === "number" && timeout > 0 ? timeout : DefaultRequestTimeout) * 1000,
    );

    this.m_Registrations = this.registrations();
    const bus = this.m_Bus;
    if (bus === null) {
      platform.log.line("Synapse found no EventAggregator");
      return;
    }
    for (const [name, handler] of this.m_Registrations)
      bus.on(name, handler as EventHandler<typeof name>, this);
  }

  override update(_dt: number): void {
    this.m_Clock = (this.services.wallClock.now() - this.m_WallStart) / 1000;
    const tally = this.Tally;
    const opened = this.CurrentSession.Opened;
    if (opened && !tally.Started) tally.Start(this.m_Clock, this.services.settings.realityCheckMinutes ?? 0);
    else if (!opened && tally.Started) {
      tally.Stop();
      this.m_bRealityCheckOpen = false;
    }
    this.Replay.Update();
    this.Play.Update();
    if (tally.CheckDue(this.m_Clock) && !this.m_bRealityCheckOpen) {
      this.m_bRealityCheckOpen = true;
      this.m_Bus?.emit("RealityCheck", this.Position());
    }
  }

  Position(): SessionPosition {
    return new SessionPosition(this.Tally.Elapsed(this.m_Clock), this.Tally.Net);
  }

  /** The player has read the reality check: play goes on, auto-spin where it was paused. */
  readonly OnRealityCheckAcknowledged = (): void => {
    if (!this.m_bRealityCheckOpen) return;
    this.m_bRealityCheckOpen = false;
    if (this.Auto && this.CanAcceptClicks()) this.EmitAutoClick();
  };

  /** Whether the strict profile's gap since the last spin's start has passed (always, without it). */
  SpinGapPassed(): boolean {
    // A hair of slack: sixty steps of 1/60 s add up to a little under one second.
    return !this.StrictPlay || this.m_Clock - this.m_LastSpinStart >= StrictSpinGap - 1e-9;
  }

  override onDestroy(): void {
    const bus = this.m_Bus;
    if (bus !== null)
      for (const [name, handler] of this.m_Registrations)
        bus.off(name, handler as EventHandler<typeof name>, this);
    this.m_Registrations = [];
    this.unscheduleAllCallbacks();
  }

  /** The handler table, in registration order. */
  private registrations(): Registration[] {
    return [
      ["EndSessionCompleteMessage", this.Logout.OnEndSessionComplete],
      ["SpinClickMessage", this.Play.OnSpinClick],
      ["GetChoiceFreeSpinRound", this.Play.OnGetChoiceFreeSpinRound],
      ["AuthenticateUserMessage", this.Login.OnAuthenticateUser],
      ["AuthenticateCentralUserMessage", this.Login.OnAuthenticateCentralUser],
      ["LoadGameCompleteMessage", this.Title.OnLoadGameComplete],
      ["HelpExitClickMessage", this.Play.OnHelpExit],
      ["PlayerLoginHttpResult", this.Login.OnPlayerLogin],
      ["BetUpClickMessage", this.Title.OnBetUp],
      ["ShowReelStopComplete", this.Play.OnShowReelStopComplete],
      ["HelpClickMessage", this.Play.OnHelp],
      ["HttpErrorMessage", this.Logout.OnHttpError],
      ["ShowBuyMoreTime", this.Purchase.OnShowBuyMore],
      ["HideBuyMoreTime", this.Purchase.OnHideBuyMore],
      ["BuyAmountClickMessage", this.Purchase.OnBuyAmountClick],
      ["ChangePasswordMessage", this.Purchase.OnChangePassword],
      ["QuickBuyClickMessage", this.Purchase.OnQuickBuy],
      ["ForceLogout", this.Logout.OnForceLogout],
      ["AutoSpin", this.Play.OnAutoSpin],
      ["GetPrizeHttpResult", this.Play.OnGetPrizeResult],
      ["GetChoiceHttpResult", this.Play.OnGetChoiceResult],
      ["EndOfSpinHttpReturn", this.Play.OnEndOfSpin],
      ["PollProgressiveHttpReturn", this.Title.OnPollProgressive],
      ["BuyMoreHttpReturn", this.Purchase.OnBuyMoreReturn],
      ["QuickBuyHttpReturn", this.Purchase.OnQuickBuyReturn],
      ["ChangePasswordHttpReturn", this.Purchase.OnChangePasswordReturn],
      ["ServerClickedMessage", this.Login.OnServerClicked],
      ["EndSessionButtonClickMessage", this.Logout.OnEndSessionButtonClick],
      ["ExitGameClickMessage", this.Title.OnExitGameClick],
      ["PhoneVerificationMessage", this.Login.OnPhoneVerification],
      ["AuthenticateUserResponseMessage", this.Login.OnAuthenticateUserResponse],
      ["VerificationHttpReturn", this.Login.OnVerificationReturn],
      ["VerificationMessage", this.Login.OnVerification],
      ["RealityCheckAcknowledged", this.OnRealityCheckAcknowledged],
      ["HistoryRequestMessage", this.History.OnHistoryRequest],
      ["ReplayRoundMessage", this.Replay.OnReplayRound],
      ["ShowReelStopComplete", this.Replay.OnShowReelStopComplete],
      ["LoadGameCompleteMessage", this.Replay.OnLoadGameComplete],
    ];
  }

  /** Flips remember-my-PIN and stores it. */
  OnSavePin(): void {
    this.SavePin = !this.SavePin;
    this.services.store.setItem(SavePinKey, this.SavePin ? "1" : "0");
  }

  CanAcceptClicks(): boolean {
    return (
      this.CurrentSession.Opened &&
      this.m_CurrentState === SynapseState.Idle &&
      !this.m_bHelpIsOpen &&
      !this.m_bRealityCheckOpen &&
      !this.Replay.Running &&
      !this.Play.RoundOpen
    );
  }

  /**
   * The only way the state changes; a request for Idle with auto-spin on also asks for a spin, at
   * once unless the last tries failed (then after the same wait as a request sent again).
   */
  ChangeState(requested: SynapseState): void {
    if (AcceptsState(this.m_CurrentState, requested)) this.m_CurrentState = requested;
    if (requested !== SynapseState.Idle || !this.Auto) return;
    // Retrying at once would hammer the server for as long as the entries stay spent, or it is down.
    const wait = this.m_bHoldNextAutoSpin ? AutoSpinRefusedDelay : RetryDelay(this.Play.FailuresInARow);
    this.m_bHoldNextAutoSpin = false;
    this.unschedule(this.ResumeAutoSpin);
    if (wait > 0) this.scheduleOnce(this.ResumeAutoSpin, wait);
    else this.EmitAutoClick();
  }

  /** The held automatic spin, unless auto-spin was switched off meanwhile. */
  private readonly ResumeAutoSpin = (): void => {
    if (this.Auto) this.EmitAutoClick();
  };

  /** Auto-spin's click: the same event as a tap, marked so that it never counts as the player's. */
  private EmitAutoClick(): void {
    const previous = this.m_bAutoClick;
    this.m_bAutoClick = true;
    try {
      this.bus?.emit("SpinClickMessage");
    } finally {
      this.m_bAutoClick = previous;
    }
  }

  /** Switches auto-spin off and says so, so a panel showing it follows. */
  SwitchAutoOff(): void {
    if (!this.Auto) return;
    this.Auto = false;
    this.m_Bus?.emit("AutoSpin", new AutoSpin(false));
  }

  get services(): PlatformServices {
    if (this.Platform === null) throw new Error("Synapse needs its platform services before it loads");
    return this.Platform;
  }

  get bus(): EventAggregator | null {
    return this.m_Bus;
  }

  get client(): GameServerClient {
    if (this.m_Client === null) throw new Error("Synapse has not loaded");
    return this.m_Client;
  }

  PublishSession(): void {
    this.m_Bus?.emit("Session", Session.Copy(this.CurrentSession));
  }

  Lock(lock: boolean, lockPlayButton: boolean): void {
    this.m_Bus?.emit("LockControls", new LockControls(lock, lockPlayButton));
  }

  Status(text: string): void {
    this.m_Bus?.emit("StatusBarTextMessage", new StatusBarTextMessage(text));
  }
}
